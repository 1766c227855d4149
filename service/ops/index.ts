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
import { register as team } from './team'
import { register as teamApproval } from './team-approval'
import { register as teamWork } from './team-work'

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
  team,
  teamApproval,
  teamWork,
]
