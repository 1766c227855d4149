// Lock deposits and intention money of each member, kept in memory and settled against the wallet balance.
import type { Registry, SharedTables } from '../registry'
import { fail, ok, paged } from '../registry'
import { carsOf } from '../data/cars'
import type { Member } from '../data/members'
import { contractsOf } from './contract'

export type DepositKind = 'lock' | 'margin'
/**
 * saveData creates a deposit as paid and refundMoney moves it to refunding; refunded and rejected
 * come only from the sample rows. The first two count as still holding money on the car.
 */
export type DepositStatus = 'paid' | 'refunding' | 'refunded' | 'rejected'

/**
 * Money is a number in yuan here, while the member's balance is written back as a string with two
 * decimals.
 */
export interface SampleDeposit {
  id: number
  memberId: number
  type: DepositKind
  car_id: number
  money: number
  status: DepositStatus
  /** intention money only: how far customer service has got (3 paid, 4 materials sent, 5 follow-up) */
  stage?: 3 | 4 | 5
  remark: string
  createtime: number
}

/**
 * Least amounts in yuan: money applies to intention money, user_lock_money to locks. Top-ups of a
 * lock are not held to them.
 */
export const MINIMUMS = { money: 200, user_lock_money: 500 }
/** another buyer whose locks make cars unavailable */
const OTHER_BUYER = 9001

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

/**
 * Samples give an age in days in place of a time, so they are dated back from the moment a member
 * is first seen.
 */
type Seed = Omit<SampleDeposit, 'id' | 'memberId' | 'createtime' | 'remark'> & { daysAgo: number; remark?: string }

/**
 * The paid locks on cars 9 and 1 match sample contracts in states 1 and 11, so checkLockState
 * answers 6 for them, while car 2 has no contract and answers 4. Adding these rows takes nothing
 * from the balance.
 */
const MEMBER_SEEDS: Seed[] = [
  { type: 'lock', car_id: 2, money: 5000, status: 'paid', daysAgo: 1 },
  { type: 'lock', car_id: 9, money: 8000, status: 'paid', daysAgo: 3 },
  { type: 'lock', car_id: 12, money: 3000, status: 'refunding', daysAgo: 6 },
  { type: 'lock', car_id: 1, money: 10000, status: 'paid', daysAgo: 16 },
  { type: 'lock', car_id: 15, money: 2000, status: 'rejected', daysAgo: 24, remark: '该车辆已由线下门店售出，平台已取消本次锁定，定金已全额退回钱包。' },
  { type: 'lock', car_id: 14, money: 1000, status: 'refunded', daysAgo: 31 },
  { type: 'lock', car_id: 17, money: 5000, status: 'refunded', daysAgo: 40 },
  { type: 'lock', car_id: 18, money: 500, status: 'refunded', daysAgo: 52 },
  { type: 'lock', car_id: 20, money: 2000, status: 'rejected', daysAgo: 63, remark: '车辆信息核验未通过，本次锁定已关闭，定金已退回钱包余额。' },
  { type: 'lock', car_id: 21, money: 3000, status: 'refunded', daysAgo: 75 },
  { type: 'lock', car_id: 22, money: 1000, status: 'refunded', daysAgo: 88 },
  { type: 'lock', car_id: 23, money: 6000, status: 'refunded', daysAgo: 102 },
  { type: 'margin', car_id: 3, money: 500, status: 'paid', stage: 3, daysAgo: 2 },
  { type: 'margin', car_id: 10, money: 1000, status: 'paid', stage: 4, daysAgo: 5 },
  { type: 'margin', car_id: 8, money: 300, status: 'paid', stage: 5, daysAgo: 9 },
  { type: 'margin', car_id: 11, money: 200, status: 'refunding', daysAgo: 12 },
  { type: 'margin', car_id: 14, money: 500, status: 'refunded', daysAgo: 20 },
  { type: 'margin', car_id: 6, money: 800, status: 'rejected', daysAgo: 33, remark: '该车意向服务已结束，意向金已于结束当日退回钱包余额。' },
]

/**
 * One odd and one even id, so that checkLockState can give both of its answers for a car held by
 * someone else.
 */
const OTHER_LOCKS = [5, 16]

/**
 * These numbers belong to the list alone. The check operations use their own: a lock being
 * refunded is 2 here but 5 in checkLockState.
 */
const LIST_STATE: Record<DepositStatus, [number, string]> = {
  paid: [1, '已支付'],
  refunding: [2, '退款中'],
  refunded: [3, '已退款'],
  rejected: [4, '已驳回'],
}

const MESSAGES = {
  lockRefunding: '您的定金退款申请已提交，平台将在1-3个工作日内审核并退回至钱包余额，如有疑问请联系客服。',
  marginRefunding: '意向金退款申请已受理，预计1-3个工作日退回钱包余额，请耐心等待。',
  marginMaterials: '专属顾问已将该车的实拍视频、配置资料发送至您的手机，如需进一步了解请联系客服。',
}

export function depositsOf(db: SharedTables) {
  // The other buyer's rows are numbered from 9000, apart from the members' counter, which starts
  // at 1.
  const t = db.table('deposits', () => {
    const rows: SampleDeposit[] = OTHER_LOCKS.map((car_id, i) => ({
      id: 9000 + i,
      memberId: OTHER_BUYER,
      type: 'lock' as const,
      car_id,
      money: 5000,
      status: 'paid' as const,
      remark: '',
      createtime: now() - 2 * DAY,
    }))
    return { rows, nextId: 1, seeded: new Set<number>() }
  })

  // Neither charges the member nor checks for an existing deposit; the caller must do both first.
  function add(memberId: number, d: Omit<SampleDeposit, 'id' | 'memberId'>): SampleDeposit {
    const row = { ...d, id: t.nextId++, memberId }
    t.rows.push(row)
    return row
  }

  return {
    ofMember(memberId: number): SampleDeposit[] {
      // The member is marked before the samples are added, and they are added once only. The
      // returned array is new but holds the stored rows, so changes to a deposit last.
      if (!t.seeded.has(memberId)) {
        t.seeded.add(memberId)
        for (const { daysAgo, remark, ...s } of MEMBER_SEEDS) add(memberId, { ...s, remark: remark ?? '', createtime: now() - daysAgo * DAY })
      }
      return t.rows.filter((d) => d.memberId === memberId)
    },
    /** the deposit of one kind that still holds money on the car */
    active(memberId: number, type: DepositKind, carId: number): SampleDeposit | undefined {
      // Relies on this, so it has to be called on the returned object and not as a detached
      // function. Refunded and rejected deposits are passed over, which allows a new one on the
      // same car.
      return this.ofMember(memberId).find((d) => d.type === type && d.car_id === carId && (d.status === 'paid' || d.status === 'refunding'))
    },
    lockedByOther(memberId: number, carId: number): boolean {
      // Only paid locks block others; one being refunded already frees the car. Sample locks of
      // another member count once that member has been seeded.
      return t.rows.some((d) => d.memberId !== memberId && d.type === 'lock' && d.car_id === carId && d.status === 'paid')
    },
    add,
  }
}

/**
 * Gives null for an unknown id, including the NaN that a missing key turns into; the operations
 * use that as their check that the car exists.
 */
function carData(db: SharedTables, id: number) {
  const c = carsOf(db).find((x) => x.id === id)
  return c ? { id: c.id, smallimage: c.smallimage, name: c.name, market_price: c.market_price, price: c.price } : null
}

/** The contract made for a lock: the newest of the member's contracts on the car that is neither revoked nor voided. */
function lockContractId(db: SharedTables, memberId: number, carId: number): number {
  const live = contractsOf(db)
    .ofMember(memberId)
    .filter((c) => c.car_id === carId && c.state !== 2 && c.state !== 14)
  // Rows stand in creation order, so the last one is the newest. Contract ids start at 1, which
  // lets 0 mean none and act as false for the callers.
  return live.length ? live[live.length - 1].id : 0
}

/**
 * Accepts 12, 12.5 and 12.50, but not -5, .5, 1e3 or three decimals. Zero passes, so each caller
 * sets its own lower bound.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

function balanceOf(m: Member): number {
  return Number(m.money) || 0
}

/**
 * Leaves the balance untouched when it is too small; spending exactly all of it is allowed.
 * Rounding to two decimals removes binary residue: 0.3 - 0.1 is stored as 0.20.
 */
function pay(m: Member, amount: number): boolean {
  const left = balanceOf(m) - amount
  if (left < 0) return false
  m.money = left.toFixed(2)
  return true
}

// the lock and intention-money pictures of the site root
const STATE_PICTURE = (locked: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${locked ? '#d5d7dc' : '#ffc266'}"/><stop offset="1" stop-color="${locked ? '#9a9ca3' : '#ff8a3d'}"/></linearGradient></defs><circle cx="100" cy="100" r="92" fill="url(#g)"/><circle cx="100" cy="100" r="76" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/><rect x="62" y="92" width="76" height="60" rx="10" fill="#fff"/><path d="M76 92V74a24 24 0 0 1 48 0v${locked ? '18' : '-4'}" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/><circle cx="100" cy="118" r="8" fill="${locked ? '#9a9ca3' : '#ff8a3d'}"/><rect x="96" y="120" width="8" height="16" rx="4" fill="${locked ? '#9a9ca3' : '#ff8a3d'}"/></svg>`

export function register(r: Registry): void {
  const deposits = depositsOf(r.db)
  for (const [name, locked] of [['yisuoding', true], ['weisuoding', false]] as const) {
    // The path ends in .png but the body is SVG, so the content type has to say so for browsers to
    // draw it. Copies may be cached for an hour.
    r.route(`/image/${name}.png`, () => new Response(STATE_PICTURE(locked), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } }))
  }

  // Answers a copy, so nothing done to the reply can change the limits that saveData checks.
  r.op('user_guatantee/getMarginMoney', () => ok({ money: { ...MINIMUMS } }))
  // the intention-money page calls it too; the buying-guide tab reads the same number
  r.op('info/getConsumerHotline', () => ok({ info: '400-826-8899' }))

  r.op(
    'user_guatantee/checkLockState',
    ({ member, keys }) => {
      const carId = Number(keys.id)
      const car = carData(r.db, carId)
      if (!car) return fail('车辆不存在或已下架')
      const mine = deposits.active(member!.id, 'lock', carId)
      const base = { car_data: car, info_id: mine?.id ?? 0, money: mine ? mine.money.toFixed(2) : '0.00', message: '', contract_id: 0 }
      // Must come before the general test below, which is also true for a lock being refunded and
      // would hide state 5.
      if (mine?.status === 'refunding') return ok({ ...base, state: 5, message: MESSAGES.lockRefunding })
      if (mine) {
        const contract = lockContractId(r.db, member!.id, carId)
        return ok({ ...base, state: contract ? 6 : 4, contract_id: contract })
      }
      // Reached only when the member holds no active lock. Parity picks between the two answers:
      // car 16 gives 2, car 5 gives 3.
      if (deposits.lockedByOther(member!.id, carId)) return ok({ ...base, state: carId % 2 ? 3 : 2 })
      return ok({ ...base, state: 1 })
    },
    { auth: true },
  )

  r.op(
    'user_guatantee/checkMarginState',
    ({ member, keys }) => {
      const carId = Number(keys.id)
      const car = carData(r.db, carId)
      if (!car) return fail('车辆不存在或已下架')
      const mine = deposits.active(member!.id, 'margin', carId)
      const base = { car_data: car, info_id: mine?.id ?? 0, money: mine ? mine.money.toFixed(2) : '0.00', message: '' }
      if (mine?.status === 'refunding') return ok({ ...base, state: 2, message: MESSAGES.marginRefunding })
      if (mine?.stage === 4) return ok({ ...base, state: 4, message: MESSAGES.marginMaterials })
      if (mine) return ok({ ...base, state: mine.stage ?? 3 })
      // No active deposit was found, so a match here is a refunded or rejected one. The samples
      // give 6 for car 14, and a car without any intention money gives 1.
      const before = deposits.ofMember(member!.id).some((d) => d.type === 'margin' && d.car_id === carId)
      return ok({ ...base, state: before ? 6 : 1 })
    },
    { auth: true },
  )

  r.op(
    'user_guatantee/saveData',
    ({ member, keys }) => {
      const type = keys.type === 'lock' || keys.type === 'margin' ? keys.type : null
      if (!type) return fail('参数错误')
      const carId = Number(keys.car_id)
      if (!carData(r.db, carId)) return fail('车辆不存在或已下架')
      const money = (keys.money ?? '').trim()
      if (!AMOUNT.test(money)) return fail('请输入正确的金额')
      const least = type === 'lock' ? MINIMUMS.user_lock_money : MINIMUMS.money
      if (Number(money) < least) return fail(`${type === 'lock' ? '定金' : '意向金'}不低于${least}元`)
      // A lock is exclusive across members, while intention money is limited only to one active
      // deposit per member and car.
      if (type === 'lock' && (deposits.active(member!.id, 'lock', carId) || deposits.lockedByOther(member!.id, carId))) return fail('该车辆已被锁定')
      if (type === 'margin' && deposits.active(member!.id, 'margin', carId)) return fail('您已支付过该车的意向金')
      // Paying comes after every check because it changes the balance at once and nothing here
      // gives the money back.
      if (!pay(member!, Number(money))) return fail('余额不足')
      deposits.add(member!.id, { type, car_id: carId, money: Number(money), status: 'paid', stage: type === 'margin' ? 3 : undefined, remark: '', createtime: now() })
      return ok(null, '支付成功')
    },
    { auth: true },
  )

  r.op(
    'v7/user_guatantee/increment_amount',
    ({ member, keys }) => {
      const money = (keys.money ?? '').trim()
      // The pattern lets 0 through, so a top-up needs its own test for a positive amount.
      if (!AMOUNT.test(money) || Number(money) <= 0) return fail('请输入正确的金额')
      const lock = deposits.active(member!.id, 'lock', Number(keys.car_id))
      // active also returns a lock whose refund is under way, and that one must not take more
      // money.
      if (!lock || lock.status !== 'paid') return fail('您还未锁定该车辆')
      if (!pay(member!, Number(money))) return fail('余额不足')
      lock.money += Number(money)
      return ok(null, '追加定金成功')
    },
    { auth: true },
  )

  r.op(
    'user_guatantee/refundMoney',
    ({ member, keys }) => {
      const d = deposits.ofMember(member!.id).find((x) => String(x.id) === (keys.id ?? ''))
      if (!d) return fail('记录不存在')
      if (d.status !== 'paid') return fail('该笔款项当前不可退款')
      // A lock with a live contract is held until the contract is revoked: the sample lock on car
      // 9 is refused, the one on car 2 goes through.
      if (d.type === 'lock' && lockContractId(r.db, member!.id, d.car_id)) return fail('合同已生成，请先撤销合同后再申请退款')
      // Only the status moves; the balance is not credited here. The deposit still counts as the
      // member's own active one, so the same car cannot be locked again by that member meanwhile.
      d.status = 'refunding'
      return ok(null, '退款申请已提交')
    },
    { auth: true },
  )

  r.op(
    'user_guatantee/getList',
    ({ member, keys }) => {
      // Every value other than margin, including a missing one, lists the locks.
      const type = keys.type === 'margin' ? 'margin' : 'lock'
      const rows = deposits
        .ofMember(member!.id)
        .filter((d) => d.type === type)
        .sort((a, b) => b.createtime - a.createtime)
        .map((d) => {
          const car = carData(r.db, d.car_id)
          const [state, text] = LIST_STATE[d.status]
          return {
            id: d.id,
            car_id: d.car_id,
            car: { smallimage: car?.smallimage ?? '', name: car?.name ?? '' },
            pass_price: car?.market_price ?? '',
            money: d.money.toFixed(2),
            state,
            state_text: d.status === 'paid' && type === 'lock' ? '已锁定' : text,
            remark: d.remark,
            createtime: d.createtime,
          }
        })
      return ok(paged(rows, keys, 10))
    },
    { auth: true },
  )
}
