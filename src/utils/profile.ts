// The profile form as `user/saveMyInfo` takes it, filled from the member profile.
import type { MemberProfile } from '@/types/member'
import type { ProfileForm } from '@/types/personal'
import { asText } from './read'

export function profileForm(p: Partial<MemberProfile> | null | undefined): ProfileForm {
  return {
    realityname: asText(p?.realityname),
    mobile: asText(p?.quan_mobile),
    nickname: asText(p?.nickname),
    idcard: asText(p?.idcard),
    address: asText(p?.address),
    avatar: asText(p?.avatar),
  }
}
