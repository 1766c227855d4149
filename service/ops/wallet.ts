// The member's purses (from the member record), withdrawals and recharge orders.
import type { Registry, SharedTables } from '../registry'
import { fail, ok, paged } from '../registry'
import type { Member } from '../data/members'

/**
 * Withdrawals of all members sit in one shared array and are told apart by `memberId`. `money` is
 * the positive amount taken out, as text with two decimals.
 */
export interface WithdrawRow {
  id: number
  memberId: number
  field: 'money' | 'kqz_vela_money'
  money: string
  /** 1 审核中, 2 已驳回 (the amount is back in the purse), 3 已到账 */
  state: number
  way: 'wechat' | 'bank'
  /**
   * Unix time in seconds, not milliseconds; `timeText` multiplies by 1000 before building a Date.
   */
  updatetime: number
}

const STATE_TEXT: Record<number, string> = { 1: '审核中', 2: '已驳回', 3: '已到账' }
const FIELD_TEXT: Record<string, string> = { money: '余额', kqz_vela_money: '澜驰币' }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the server's local time zone; `getMonth()` counts from 0, hence the + 1.
 */
function timeText(sec: number): string {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

// a history long enough for two pages of ten
const HISTORY: Array<[WithdrawRow['field'], string, number]> = [
  ['money', '500.00', 1],
  ['kqz_vela_money', '50.00', 3],
  ['money', '1200.00', 3],
  ['money', '300.00', 2],
  ['kqz_vela_money', '80.00', 3],
  ['money', '2000.00', 3],
  ['money', '150.00', 3],
  ['kqz_vela_money', '30.00', 2],
  ['money', '800.00', 3],
  ['money', '260.00', 3],
  ['kqz_vela_money', '120.00', 3],
  ['money', '1000.00', 3],
  ['money', '90.00', 2],
]

/**
 * The state lives in the shared table rather than in the returned object, so another call with the
 * same `db` works on the same rows and balances.
 */
export function walletOf(db: SharedTables) {
  const t = db.table('wallet', () => ({ rows: [] as WithdrawRow[], kqz: new Map<number, string>(), seeded: new Set<number>(), nextId: 1 }))
  return {
    records(m: Member): WithdrawRow[] {
      // Seeding waits for the first listing, and the set keeps later listings from pushing the
      // history again. A withdrawal booked before that listing simply takes the lower id.
      if (!t.seeded.has(m.id)) {
        t.seeded.add(m.id)
        // only the sample member comes with a history; new members start without withdrawals
        if (m.id === 1) {
          const start = Math.floor(new Date(2025, 4, 20, 10, 30).getTime() / 1000)
          // Each entry is 3 days and 3671 seconds older than the one before: i = 0 is 2025-05-20
          // 10:30, i = 1 falls on 2025-05-17 at 09:28. Every third entry, starting with the first,
          // is a bank withdrawal.
          HISTORY.forEach(([field, money, state], i) =>
            t.rows.push({ id: t.nextId++, memberId: m.id, field, money, state, way: i % 3 ? 'wechat' : 'bank', updatetime: start - i * 3 * 86400 - i * 3671 }),
          )
        }
      }
      // `filter` yields a new array, so sorting newest first leaves the shared rows in insertion
      // order.
      return t.rows.filter((r) => r.memberId === m.id).sort((a, b) => b.updatetime - a.updatetime)
    },
    /** the withdrawable part of the coins */
    withdrawableCoins(m: Member): string {
      // The opening balance is stored on first read; a value set earlier through
      // `setWithdrawableCoins` is kept.
      if (!t.kqz.has(m.id)) t.kqz.set(m.id, m.id === 1 ? '200.00' : '0.00')
      return t.kqz.get(m.id)!
    },
    setWithdrawableCoins(m: Member, v: string) {
      t.kqz.set(m.id, v)
    },
    add(row: Omit<WithdrawRow, 'id'>) {
      t.rows.push({ ...row, id: t.nextId++ })
    },
  }
}

/**
 * Accepts plain digits with at most two decimals: "12.5" gives 12.5, while "-5", "1e3", "1.234"
 * and a missing value give NaN, which callers must refuse.
 */
function amountOf(v: string | undefined): number {
  return /^\d+(\.\d{1,2})?$/.test(v ?? '') ? Number(v) : NaN
}

/**
 * Rounding to whole cents removes floating-point residue: 0.3 - 0.1 is 0.19999999999999998 and
 * becomes "0.20".
 */
const cents = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

// the balance pictures of the wallet and the me tab, drawn rather than the host's generic tiles
const ICONS: Record<string, string> = {
  'ye.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#fff"/><rect x="22" y="30" width="52" height="38" rx="8" fill="#ff8a3d"/><rect x="22" y="30" width="52" height="10" rx="5" fill="#ffb144"/><rect x="52" y="44" width="22" height="14" rx="5" fill="#fff4e5"/><circle cx="60" cy="51" r="3" fill="#ff8a3d"/></svg>`,
  'lcb.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#fff"/><circle cx="48" cy="48" r="28" fill="#ffb144"/><circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="3"/><path d="M40 36 L40 60 L58 60" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
}

export function register(r: Registry): void {
  const wallet = walletOf(r.db)

  for (const [name, svg] of Object.entries(ICONS)) {
    r.route(`/image/${name}`, () => new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } }))
  }

  // `member!` relies on `auth: true`, which turns away requests without a valid token. Two
  // balances come from the member record, the withdrawable coins from the wallet table.
  r.op('user_withdraw/getMyWallet', ({ member }) => ok({ info: { money: member!.money, vela_money: member!.vela_money, kqz_vela_money: wallet.withdrawableCoins(member!) } }), {
    auth: true,
  })

  r.op(
    'user_withdraw/getUserWithdrawList',
    ({ member, keys }) => {
      // With 13 rows and the default limit, page 2 holds the last 3; a page past the end gives an
      // empty list.
      const page = paged(wallet.records(member!), keys, 10)
      return ok({
        ...page,
        list: page.list.map((w) => ({
          id: w.id,
          field: w.field,
          field_text: FIELD_TEXT[w.field],
          money: w.money,
          state: w.state,
          state_text: STATE_TEXT[w.state],
          updatetime: w.updatetime,
          updatetime_text: timeText(w.updatetime),
        })),
      })
    },
    { auth: true },
  )

  r.op(
    'user_withdraw/getMyWalletByType',
    ({ member, keys }) => {
      if (keys.type === 'money') return ok({ money: member!.money })
      if (keys.type === 'kqz_vela_money') return ok({ money: wallet.withdrawableCoins(member!) })
      return fail('提现类型错误')
    },
    { auth: true },
  )

  /** Takes the amount out of the purse and books the withdrawal; a refusal text, or '' when done. */
  function withdraw(m: Member, keys: Record<string, string>, way: WithdrawRow['way']): string {
    const field = keys.field
    // Every check comes before the first write, so a refusal leaves both purses and the rows
    // unchanged.
    if (field !== 'money' && field !== 'kqz_vela_money') return '提现类型错误'
    if (!(keys.name ?? '').trim()) return '请输入真实姓名'
    const amount = amountOf(keys.money)
    // Written as a negated comparison so that NaN is refused along with zero.
    if (!(amount > 0)) return '请输入正确的提现金额'
    const available = Number(field === 'money' ? m.money : wallet.withdrawableCoins(m))
    // An amount equal to the balance passes, so a purse can be emptied.
    if (amount > available) return '可提现金额不足'
    if (field === 'money') {
      m.money = cents(Number(m.money) - amount)
    } else {
      // Withdrawable coins are part of `vela_money`, so both drop together: taking 80 from 200.00
      // withdrawable and 500.00 in total leaves 120.00 and 420.00.
      wallet.setWithdrawableCoins(m, cents(available - amount))
      m.vela_money = cents(Number(m.vela_money) - amount)
    }
    // Nothing is awaited between the balance check and this booking, so two requests cannot both
    // spend the same balance.
    wallet.add({ memberId: m.id, field, money: cents(amount), state: 1, way, updatetime: Math.floor(Date.now() / 1000) })
    return ''
  }

  r.op(
    'user_withdraw/cashout2wallet',
    ({ member, keys }) => {
      const refused = withdraw(member!, keys, 'wechat')
      return refused ? fail(refused) : ok(null, '提现申请已提交')
    },
    { auth: true },
  )

  r.op(
    'user_withdraw/saveUserWithdraw',
    ({ member, keys }) => {
      // The bank fields are checked first because `withdraw` already debits the purse when it
      // succeeds.
      if (!(keys.bank_name ?? '').trim()) return fail('请输入开户银行')
      if (!/^\d{12,19}$/.test(keys.bank_card_num ?? '')) return fail('银行卡号格式不正确')
      const refused = withdraw(member!, keys, 'bank')
      return refused ? fail(refused) : ok(null, '提现申请已提交')
    },
    { auth: true },
  )

  r.op(
    'pay/wechat_app_pay',
    ({ member, keys }) => {
      const amount = amountOf(keys.money)
      if (!(amount > 0)) return fail('请输入正确的充值金额')
      // Exactly 50000 is still accepted.
      if (amount > 50000) return fail('单笔充值不能超过50000元')
      const now = Math.floor(Date.now() / 1000)
      // Drops the leading "0." and keeps up to 16 base-36 characters; the length varies, which is
      // why `sign` indexes it modulo its length.
      const nonce = Math.random().toString(36).slice(2, 18)
      return ok({
        appId: 'wx5f3c8a1b2d4e6f70',
        partnerId: '1610012345',
        prepayId: `wx${now}${String(member!.id).padStart(6, '0')}`,
        packageValue: 'Sign=WXPay',
        nonceStr: nonce,
        timeStamp: String(now),
        sign: Array.from({ length: 32 }, (_, i) => '0123456789ABCDEF'[(now * (i + 7) + nonce.charCodeAt(i % nonce.length)) % 16]).join(''),
      })
    },
    { auth: true },
  )
}
