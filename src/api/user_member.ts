import { RequestClient } from '@/frame/request'
import type { LevelId } from '@/types/membership'
import { withData, withoutData } from '@/types/service'
import { readStatus } from '@/utils/membership'

/** The member's `MembershipStatus` in `data.info`; null when it is none. */
export const getMemberInfo = () => RequestClient.post('user_member/getInfo', {}).then((r) => withData(r, (d) => ({ info: readStatus(d.info) })))

/** Buys a level from the wallet balance; the service charges and answers `msg`. */
export const saveMemberInfo = (levelId: LevelId) => RequestClient.post('user_member/saveInfo', { level_id: levelId }).then(withoutData)
