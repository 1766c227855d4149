import { RequestClient } from '@/frame/request'
import type { LevelId } from '@/types/membership'

/** The member's `MembershipStatus` in `data.info`. */
export const getMemberInfo = () => RequestClient.post<{ info?: unknown }>('user_member/getInfo', {})

/** Buys a level from the wallet balance; the service charges and answers `msg`. */
export const saveMemberInfo = (levelId: LevelId) => RequestClient.post('user_member/saveInfo', { level_id: levelId })
