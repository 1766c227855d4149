// The promotion programme: applications and the poster, the rules, the team and superior, the salesman's
// customers and their return visits.
import type { Registry } from '../registry'
import { fail, ok, paged } from '../registry'
import { SAMPLE_MOBILE, membersOf, type Member } from '../data/members'
import { MANY_VISITS_CUSTOMER, PROMOTER_MOBILES, PROMOTION_RULES, REJECT_REMARK, SUPERIOR, inviteGroups, seedCustomers, seedVisits } from '../data/promotion'

/**
 * Kept in `t.apps` under the mobile number of the member's account. The `mobile` field is the
 * contact number from the form and may differ from that key.
 */
interface Application {
  /** 0 under review, 1 approved, 2 rejected */
  state: 0 | 1 | 2
  name: string
  mobile: string
  address: string
  idcard_face: string
  idcard_back: string
  remark: string
}

const STATE_TEXT = { 0: '审核中', 1: '审核通过', 2: '审核失败' } as const
/**
 * Has no text for state 1, so checkAuth must deal with approved applications before it looks one
 * up.
 */
const AUTH_INFO = { 0: '您的推广申请已提交，平台审核中', 2: '您的推广申请未通过审核' } as const

/**
 * The name is encoded because it goes into a query string. The paths are stored without an origin,
 * which getDetail adds when it answers.
 */
const sides = (name: string) => ({ idcard_face: `/image/idcard/face.svg?n=${encodeURIComponent(name)}`, idcard_back: `/image/idcard/back.svg?n=${encodeURIComponent(name)}` })

function esc(s: string): string {
  // Replaces each special character by its numeric reference, "<" by "&#60;" for instance. Without
  // it a nickname containing "<" or "&" would break the poster's SVG markup.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A poster with a code-like block drawn from the link, so that each link looks different. */
function drawPoster(nickname: string, link: string): string {
  let h = 7
  const cells: string[] = []
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // A running hash over the link's characters, starting again at the link's beginning when it
      // is used up. The unsigned shift keeps h within 32 bits, so the next multiplication by 31
      // stays exact. Each cell depends on the ones before it, so one changed character alters the
      // hash for the cells that follow.
      h = (h * 31 + link.charCodeAt((x + y * 21) % link.length)) >>> 0
      // The top left, top right and bottom left blocks of 7 by 7 cells get a fixed pattern that
      // does not depend on the link.
      const corner = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      const on = corner ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) : (h >>> 3) % 2 === 0
      // Cells are 16 wide, so the 21 columns run from 205 to 541 and the rows from 620 to 956,
      // inside the white square drawn below from 165 to 585 and from 580 to 1000.
      if (on) cells.push(`<rect x="${205 + x * 16}" y="${620 + y * 16}" width="16" height="16"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a3c"/><stop offset="1" stop-color="#c8161d"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/><text x="375" y="220" font-size="72" fill="#fff" text-anchor="middle" font-family="sans-serif" font-weight="bold">澜驰购汽车</text><text x="375" y="320" font-size="40" fill="#ffe3b0" text-anchor="middle" font-family="sans-serif">全国车源 · 会员底价 · 一站购车</text><rect x="165" y="580" width="420" height="420" rx="24" fill="#fff"/><g fill="#222">${cells.join('')}</g><text x="375" y="1090" font-size="36" fill="#fff" text-anchor="middle" font-family="sans-serif">${esc(nickname)} 邀请您加入</text><text x="375" y="1150" font-size="28" fill="#ffe3b0" text-anchor="middle" font-family="sans-serif">长按识别二维码，注册即享10次底价查询</text></svg>`
}

export function register(r: Registry): void {
  const members = membersOf(r.db)
  const t = r.db.table('promotion', () => {
    const apps = new Map<string, Application>([
      [SAMPLE_MOBILE, { state: 1, name: '张伟', mobile: SAMPLE_MOBILE, address: '上海市上海市浦东新区世纪大道88号金茂大厦', ...sides('张伟'), remark: '' }],
      [PROMOTER_MOBILES.review, { state: 0, name: '李娜', mobile: PROMOTER_MOBILES.review, address: '浙江省杭州市西湖区文三路478号华星时代广场', ...sides('李娜'), remark: '' }],
      [PROMOTER_MOBILES.rejected, { state: 2, name: '王强', mobile: PROMOTER_MOBILES.rejected, address: '广东省深圳市南山区科技园路1号', ...sides('王强'), remark: REJECT_REMARK }],
    ])
    const customers = seedCustomers()
    // The visits are seeded from the ids of the same customers, so they refer to customers that
    // exist. Posters start empty and are filled by getUserPromoteCode.
    return { apps, customers, visits: seedVisits(customers.map((c) => c.id)), posters: new Map<string, { nickname: string; link: string }>() }
  })
  // The applications above are found by the account's mobile number, so accounts with these
  // numbers must exist for them to be reached. One that is already there is left alone.
  for (const mobile of Object.values(PROMOTER_MOBILES)) if (!members.byMobile(mobile)) members.create(mobile)

  const isSalesman = (m: Member) => m.role_list.is_saleman === 1

  r.op(
    'user_promote/checkAuth',
    ({ member }) => {
      const a = t.apps.get(member!.mobile)
      // State -1 means that no application was ever made, which the client can tell apart from 0,
      // under review.
      if (!a) return ok({ state: -1, auth_info: '', is_show: 0 })
      return ok({ state: a.state, auth_info: a.state === 1 ? '' : AUTH_INFO[a.state], is_show: a.state === 1 ? 1 : 0 })
    },
    { auth: true },
  )

  r.op(
    'user_promote/getUserPromoteCode',
    ({ keys, member, origin }) => {
      const m = member!
      // Refuses a member without an application as well as one whose application is not approved.
      if (t.apps.get(m.mobile)?.state !== 1) return fail('您还不是推广员')
      // Only the end of the link is checked: it must close with a numeric uid and a numeric t.
      // What stands before /index/my is left open.
      if (!/\/index\/my\?uid=\d+&t=\d+$/.test(keys.url ?? '')) return fail('推广链接有误')
      // Member 5 with a link ending in /index/my?uid=5&t=99 gets the key "5-99". Asking again with
      // the same t overwrites the entry, a new t gives a new image address.
      const key = `${m.id}-${(keys.url ?? '').split('t=')[1]}`
      t.posters.set(key, { nickname: m.nickname, link: keys.url ?? '' })
      return ok({ image: `${origin}/image/poster/${key}.svg` })
    },
    { auth: true },
  )
  r.route('/image/poster/:name', (req) => {
    // Takes the last part of the path and drops ".svg", which gives back the key under which
    // getUserPromoteCode stored the poster. A poster nobody asked for first is therefore a 404.
    const name = new URL(req.url).pathname.split('/').pop()!.replace(/\.svg$/, '')
    const p = t.posters.get(name)
    if (!p) return new Response('not found', { status: 404 })
    // Drawn anew on each request, but with the nickname as it was when the code was asked for.
    return new Response(drawPoster(p.nickname, p.link), { headers: { 'content-type': 'image/svg+xml' } })
  })

  r.op(
    'user_promote/save',
    ({ keys, member }) => {
      const m = member!
      const current = t.apps.get(m.mobile)
      // A new application is accepted only when there is none yet or the last one was rejected.
      if (current?.state === 0) return fail('您的申请正在审核中，请勿重复提交')
      if (current?.state === 1) return fail('您已是推广员')
      const name = (keys.name ?? '').trim()
      const mobile = (keys.mobile ?? '').trim()
      if (!name) return fail('请填写真实姓名')
      if (!/^1\d{10}$/.test(mobile)) return fail('请填写正确的联系方式')
      if (!(keys.address ?? '').trim()) return fail('请选择详细地址')
      // Stored under the account's number and not the one from the form, or checkAuth would not
      // find it when the two differ. It replaces a rejected application, with the state back at 0
      // and the old remark gone.
      t.apps.set(m.mobile, { state: 0, name, mobile, address: keys.address ?? '', idcard_face: keys.idcard_face ?? '', idcard_back: keys.idcard_back ?? '', remark: '' })
      return ok(null, '提交成功，请等待平台审核')
    },
    { auth: true },
  )

  r.op(
    'user_promote/getDetail',
    ({ member, origin }) => {
      const a = t.apps.get(member!.mobile)
      if (!a) return fail('暂无申请记录')
      const abs = (p: string) => (p && p.startsWith('/') ? `${origin}${p}` : p)
      return ok({ info: { ...a, state_text: STATE_TEXT[a.state], idcard_face: abs(a.idcard_face), idcard_back: abs(a.idcard_back) } })
    },
    { auth: true },
  )

  r.op('info/getPromotionRules', () => ok({ info: PROMOTION_RULES }))

  // Invitations exist for member 1 only; the others get an empty list and no failure. An invited
  // person whose id is null gets the avatar-gone.jpg address instead of a generated avatar.
  r.op(
    'user_promote/getInviteLog',
    ({ member, origin }) => ok({ list: member!.id === 1 ? inviteGroups((id) => (id === null ? `${origin}/uploads/avatar-gone.jpg` : `${origin}/image/avatar/${id}.svg`)) : [] }),
    { auth: true },
  )

  r.op(
    'user_promote/getMyUpPrommote',
    ({ member, origin }) => {
      if (member!.id !== 1) return fail('您暂无上级，快去邀请好友吧')
      return ok({ info: { ...SUPERIOR, invite_user_avatar: `${origin}/image/avatar/88.svg` } })
    },
    { auth: true },
  )

  r.op(
    'user_promote/getUserPromoter',
    ({ keys, member, origin }) => {
      if (!isSalesman(member!)) return fail('您不是平台业务员')
      const type = Number(keys.type)
      // `type` only selects the rows and is taken out of the answer. A missing type becomes NaN,
      // matches no customer and gives no rows.
      const rows = t.customers.filter((c) => c.type === type).map(({ type: _t, ...c }) => ({ ...c, avatar: `${origin}/image/avatar/${c.id}.svg` }))
      return ok(paged(rows, keys))
    },
    { auth: true },
  )

  r.op(
    'return_visit/getList',
    ({ keys, member }) => {
      if (!isSalesman(member!)) return fail('您不是平台业务员')
      // The rows keep their stored order, newest first only because saveData puts each new visit
      // at the front.
      const rows = t.visits.filter((v) => v.customer_id === Number(keys.user_id)).map(({ customer_id: _c, ...v }) => v)
      return ok(paged(rows, keys))
    },
    { auth: true },
  )

  r.op(
    'return_visit/saveData',
    ({ keys, member }) => {
      const m = member!
      if (!isSalesman(m)) return fail('您不是平台业务员')
      const cid = Number(keys.user_id)
      // Keeps visits tied to known customers; a missing user_id becomes NaN and is refused here as
      // well.
      if (!t.customers.some((c) => c.id === cid)) return fail('客户不存在')
      const content = (keys.content ?? '').trim()
      if (!content) return fail('请填写回访内容')
      // Spreading the string counts code points, so an emoji such as 😀 counts as one character,
      // while `length` would count two.
      if ([...content].length > 300) return fail('回访内容不能超过300字')
      const now = new Date()
      const p = (n: number) => String(n).padStart(2, '0')
      t.visits.unshift({
        customer_id: cid,
        username: m.realityname,
        nickname: m.nickname,
        return_visit_user_id: m.saleman_number,
        content,
        createtime_text: `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}`,
      })
      return ok(null, '添加成功')
    },
    { auth: true },
  )
}

/**
 * Passed on so that it can also be imported from this module.
 */
export { MANY_VISITS_CUSTOMER }
