// Every module of operations; a new module is added to this list, one line for its import and one in the array.
import type { Registry } from '../registry'
import { register as frame } from './frame'
import { register as home } from './home'
import { register as car } from './car'
import { register as member } from './member'
import { register as deal } from './deal'
import { register as contract } from './contract'
import { register as address } from './address'
import { register as wallet } from './wallet'
import { register as auth } from './auth'
import { register as group } from './group'
import { register as catalogue } from './catalogue'
import { register as search } from './search'
import { register as memberLists } from './member-lists'
import { register as dealers } from './dealers'
import { register as findcar } from './findcar'
import { register as membership } from './membership'
import { register as promotion } from './promotion'
import { register as offerSide } from './offer-side'
import { register as guide } from './guide'
import { register as paperwork } from './paperwork'
import { register as team } from './team'
import { register as teamApproval } from './team-approval'
import { register as groups } from './groups'
import { register as platform } from './platform'
import { register as blog } from './blog'
import { register as settle } from './settle'
import { register as teamWork } from './team-work'

/**
 * Collects the register functions of the operation modules, so that a caller can go through one
 * array and hand each function the same Registry. The modules all export that function under the
 * name register, which is why every import gives it an alias. An import without its array entry
 * leaves that module out of the list. Some aliases differ by little, such as group and groups, or
 * member, memberLists and membership, so check the path when changing one.
 */
export const modules: Array<(r: Registry) => void> = [
  frame,
  home,
  car,
  member,
  deal,
  contract,
  address,
  wallet,
  auth,
  group,
  catalogue,
  search,
  memberLists,
  dealers,
  findcar,
  membership,
  promotion,
  offerSide,
  guide,
  paperwork,
  team,
  teamApproval,
  groups,
  platform,
  blog,
  settle,
  teamWork,
]
