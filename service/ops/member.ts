// The member's profile, contract messages, the platform's recharge log, the member count and customer service.
import type { Registry, SharedTables } from '../registry'
import { fail, ok, paged } from '../registry'
import { membersOf, type Member } from '../data/members'
import { contractsOf, type SampleContract } from './contract'

/**
 * Answers profile, contract message and administrator log requests, and draws the tile pictures as
 * SVG text. Contract messages are derived from the member's contracts on first read and then kept
 * in a table, where marking one as read changes the stored row. The recharge log is likewise
 * generated inside its table and afterwards only filtered, summed and paged. Pictures bypass the
 * operations: register adds a route per file name, and picture wraps what icon draws in a
 * response.
 */
export const SERVICE_PHONES = {
  message_phone: '400-826-8899',
  complaint_phone: '0571-86801234',
  online_complaint_phone: '13588006721',
  cdc_phone: '13588006722',
  ass_phone: '400-826-8866',
  loan_service_phone: '13588006723',
  listing_service_phone: '13588006725',
  insurance_services_phone: '13588006726',
}

/**
 * Fields are picked by hand, so a new Member field stays out of the reply until added here. The
 * mobile goes out as quan_mobile, and role_list is copied so that changing the reply leaves the
 * member's roles alone.
 */
export function profileOf(m: Member) {
  return {
    id: m.id,
    nickname: m.nickname,
    avatar: m.avatar,
    role_text: m.role_text,
    role_list: { ...m.role_list },
    yi_time_day: m.yi_time_day,
    online_day_count: m.online_day_count,
    dynamic_code: m.dynamic_code,
    money: m.money,
    vela_money: m.vela_money,
    saleman_mobile: m.saleman_mobile,
    intelligent: m.intelligent,
    department_id: m.department_id,
    realityname: m.realityname,
    quan_mobile: m.mobile,
    idcard: m.idcard,
    address: m.address,
  }
}

/**
 * The id numbers messages across all members, while message_id is the id of the contract the
 * message is about.
 */
export interface SampleMessage {
  id: number
  memberId: number
  message_id: number
  /** 2 unread, 1 read, 0 withdrawn by the platform */
  state: number
  createtime: number
  title: string
  content: string
}

// what each contract state tells the member, and whether the notice is still unread
const NOTICES: Record<number, { title: string; content: (c: SampleContract) => string; state: number }> = {
  1: { title: '合同待签署', content: (c) => `您的购车合同 ${c.contract_id} 已生成，请在 48 小时内完成线上签署。`, state: 2 },
  11: { title: '合同待平台签署', content: (c) => `您已签署合同 ${c.contract_id}，平台将在 1 个工作日内完成盖章。`, state: 2 },
  12: { title: '合同已退回', content: (c) => `合同 ${c.contract_id} 已被平台退回：${c.remark}`, state: 2 },
  13: { title: '合同已完成', content: (c) => `合同 ${c.contract_id} 已完成签署，可在“我的合同”中查看或下载。`, state: 1 },
  2: { title: '合同已撤销', content: (c) => `您已撤销合同 ${c.contract_id}，已付定金将按原路退回。`, state: 1 },
  3: { title: '合同作废申请', content: (c) => `合同 ${c.contract_id} 的作废申请已提交，平台审核中。`, state: 0 },
}

/**
 * Messages are made on a member's first read, not when a contract changes. Once a member is in
 * seeded, later contract changes add or alter nothing here.
 */
export function messagesOf(db: SharedTables) {
  const t = db.table('contract_messages', () => ({ rows: [] as SampleMessage[], nextId: 1, seeded: new Set<number>() }))
  return {
    ofMember(memberId: number): SampleMessage[] {
      if (!t.seeded.has(memberId)) {
        // Marks the member as seeded even when no rows follow, so later reads never push the same
        // notices again.
        t.seeded.add(memberId)
        // only the sample member has a contract history to be told about
        if (memberId === 1) {
          for (const c of contractsOf(db).ofMember(memberId)) {
            // Contract states without a notice are skipped. The two state scales differ: contract
            // state 13 produces a message with state 1, already read.
            const n = NOTICES[c.state]
            if (!n) continue
            t.rows.push({ id: t.nextId++, memberId, message_id: c.id, state: n.state, createtime: c.createtime + 600, title: n.title, content: n.content(c) })
          }
        }
      }
      // The filter makes a new array, so sorting leaves the table's order alone. The row objects
      // are still the stored ones, which updateMessage relies on when it changes state.
      return t.rows.filter((m) => m.memberId === memberId).sort((a, b) => b.createtime - a.createtime)
    },
  }
}

export interface RechargeRow {
  id: number
  user_id: number
  nickname: string
  money: number
  /** ms */
  at: number
}

const NAMES = ['杭州吉利4S店', '王建国', '宁波锦程汽车', '李海燕', '温州宏达车行', '陈思远', '绍兴众诚汽贸', '赵立新', '嘉兴鼎盛汽车', '刘晓东', '湖州远航车业', '周明轩', '金华恒通汽车', '孙雅琪', '台州华驰车行']

function two(n: number) {
  return String(n).padStart(2, '0')
}

/**
 * Uses the server's local time zone, as dayStart does, so displayed times and range limits agree.
 */
function formatTime(ms: number) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Gives local midnight in milliseconds, or NaN when the text has another form, which the caller
 * must test for. Day 31 of a 30-day month matches the pattern and rolls over to the first of the
 * next month.
 */
function dayStart(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN
}

export function rechargeLogOf(db: SharedTables) {
  return db.table('recharge_log', () => {
    const now = Date.now()
    // The date string carries no time of day, so parsing it gives local midnight. It is the day on
    // which the table was filled, not the day of a later request.
    const today = new Date(new Date(now).toDateString()).getTime()
    const rows: RechargeRow[] = []
    // Values follow from i, so the sequence repeats on each build: i = 3 gives user 1111, the
    // fourth name and 3000. The remainder keeps user ids between 1000 and 1899.
    const add = (i: number, at: number) =>
      rows.push({ id: rows.length + 1, user_id: 1000 + ((i * 37) % 900), nickname: NAMES[i % NAMES.length], money: [500, 1000, 2000, 3000, 5000, 8800, 10000][i % 7], at })
    // 26 today, spread between midnight and now, so that today fills a page and a bit
    for (let i = 0; i < 26; i++) add(i, today + Math.floor(((now - today) * (i + 1)) / 27))
    // Steps of 31 hours back from midnight shift the time of day between rows; the fortieth lies
    // 1240 hours back, a little over 51 days. Adding 26 continues the sequence from today's rows.
    for (let i = 0; i < 40; i++) add(i + 26, today - (i + 1) * 31 * 3600 * 1000)
    // Ids were given before sorting, so they do not follow the list order: id 26 comes first, id 1
    // is the last of today's rows, and id 27 follows it.
    return rows.sort((a, b) => b.at - a.at)
  })
}

const CUSTOMER_SERVICE = `<h3>澜驰购客户服务中心</h3>
<p>感谢您选择澜驰购汽车。客服中心为您提供购车咨询、合同与定金、售后及投诉等一站式服务。</p>
<p><strong>服务时间：</strong>每日 08:30 - 21:00（节假日不休）</p>
<table><tbody>
<tr><td>全国服务热线</td><td>400-826-8899</td></tr>
<tr><td>售后服务</td><td>400-826-8866</td></tr>
<tr><td>投诉电话</td><td>0571-86801234</td></tr>
</tbody></table>
<h4>常见问题</h4>
<p>1. 锁车定金何时退回？——合同撤销或作废后 3 个工作日内原路退回。</p>
<p>2. 合同签署后能否修改？——请联系专属客服提交变更申请，平台审核后重新生成合同。</p>
<p>3. 如何开具购车发票？——车辆交付时由销售门店开具机动车销售统一发票。</p>
<p>地址：浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 12 层</p>`

// the me tab's tile pictures: a rounded square with one character, as an app icon would be
const ICONS: Record<string, [string, string]> = {
  'mwddz.png': ['址', '#3d7be0'], 'mwdqb.png': ['包', '#f2a93b'], 'my_pengyouquan.png': ['圈', '#2fa36b'],
  'mwdsc.png': ['藏', '#ff5a5a'], 'mwdzj.png': ['迹', '#8a5cd6'], 'myjfk.png': ['馈', '#27a3b5'], 'mwdsd.png': ['锁', '#e85d4a'],
  'mwdbzj.png': ['金', '#f2a93b'], 'hetong.png': ['约', '#3d7be0'], 'chongzhi.png': ['充', '#2fa36b'], 'wodeaiche.png': ['车', '#ff5a5a'],
  'shouxuguanli.png': ['续', '#5b6b82'], 'pingtaizhaopin.png': ['聘', '#d6457f'], 'mwdzy.png': ['员', '#3d7be0'], 'mwdsj.png': ['上', '#8a5cd6'],
  'tggz.png': ['规', '#27a3b5'], 'mtgm.png': ['码', '#ff7b3d'], 'mzysrz.png': ['资', '#e85d4a'], 'msjrz.png': ['商', '#3d7be0'],
  'mckrz.png': ['创', '#2fa36b'], 'mhurrz.png': ['伙', '#f2a93b'], 'mqydlrz.png': ['区', '#8a5cd6'], 'mptkh.png': ['普', '#27a3b5'],
  'myxkh.png': ['意', '#ff7b3d'], 'mgckh.png': ['购', '#e85d4a'],
}

/**
 * Returns SVG text although the names end in .png or .gif; picture sends the matching content
 * type, without which browsers would not draw it.
 */
function icon(name: string): string {
  if (name === 'guidegesture.gif') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="#fff" opacity=".18"><animate attributeName="r" values="30;44;30" dur="1.6s" repeatCount="indefinite"/></circle><circle cx="48" cy="48" r="24" fill="#fff" opacity=".35"/><path d="M44 30a5 5 0 0 1 10 0v16l10 3c4 1 6 5 5 9l-3 12H42L32 56c-2-3 1-7 5-5l7 4z" fill="#fff"/></svg>`
  }
  const [ch, color] = ICONS[name] ?? ['·', '#5b6b82']
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}" stop-opacity=".75"/><stop offset="1" stop-color="${color}"/></linearGradient></defs><rect width="96" height="96" rx="28" fill="url(#g)"/><text x="48" y="62" font-size="42" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-weight="600" fill="#fff" text-anchor="middle">${ch}</text></svg>`
}

export function register(r: Registry): void {
  const members = membersOf(r.db)
  const messages = messagesOf(r.db)

  r.op('user/my', ({ member, keys }) => {
    // a dealer's member card asks for the dealer by id
    if (keys.resource_id) {
      // Runs before the login check, so a dealer card needs no member. The dealer is not looked
      // up: the reply is composed from the number, so "42" gives ZY00042 and non-numeric text
      // gives id 0.
      const id = Number(keys.resource_id) || 0
      return ok({ info: { id, nickname: `精选车商${id}`, avatar: `/image/avatar/dealer${id}.svg`, role_text: '资源商', yi_time_day: 260, online_day_count: 198, dynamic_code: `ZY${String(id).padStart(5, '0')}` }, resource_mobile: '13588006730' })
    }
    // This operation is registered without auth, because of the dealer branch, so it has to test
    // for a member itself.
    if (!member) return fail('请先登录', 401)
    return ok({ info: profileOf(member), server_mobile: { ...SERVICE_PHONES } })
  })

  r.op(
    'user_message/list',
    ({ member, keys }) => {
      // Other message types get an empty list, not a failure.
      if (keys.type !== 'user_contract') return ok({ list: [] })
      const rows = messages.ofMember(member!.id).map(({ memberId: _m, ...row }) => row)
      return ok({ list: rows })
    },
    { auth: true },
  )

  r.op(
    'user_message/updateMessage',
    ({ member, keys }) => {
      // Searching only the caller's messages makes another member's message id count as not found.
      const row = messages.ofMember(member!.id).find((m) => String(m.id) === keys.id)
      if (!row) return fail('消息不存在')
      // Only unread changes. A withdrawn message keeps state 0, and repeating the call still
      // succeeds.
      if (row.state === 2) row.state = 1
      return ok(null, '已读')
    },
    { auth: true },
  )

  r.op(
    'user/getManageLog',
    ({ member, keys }) => {
      if (!member!.role_list.is_administrator) return fail('仅平台管理员可查看')
      let rows = rechargeLogOf(r.db)
      const time = keys.time ?? ''
      if (time !== 'all') {
        // Expects two days joined by a tilde. With a missing or single value, one side is NaN or
        // undefined, and Number.isFinite rejects both.
        const [from, to] = time.split('~').map(dayStart)
        if (!Number.isFinite(from) || !Number.isFinite(to)) return fail('时间范围不正确')
        // The end day itself is left out, so one full day is asked for as that day and the next.
        rows = rows.filter((x) => x.at >= from && x.at < to)
      }
      // Summed before paging, so the total covers the whole range and stays the same on every
      // page.
      const total = rows.reduce((s, x) => s + x.money, 0)
      const page = paged(rows, keys, 20)
      return ok({
        list: page.list.map((x) => ({ id: x.id, user_id: x.user_id, nickname: x.nickname, money: x.money, createtime_text: formatTime(x.at) })),
        total_money: total.toFixed(2),
      })
    },
    { auth: true },
  )

  // A fixed base plus the table's rows: 3 members give 126803.
  r.op('index/getUserCount', () => ok({ info: 126_800 + members.rows.length }))

  r.op('info/getCustomerService', () => ok({ info: CUSTOMER_SERVICE }))

  // The gif is added by name because icon draws it separately and it has no entry in ICONS.
  for (const name of [...Object.keys(ICONS), 'guidegesture.gif']) r.route(`/image/${name}`, () => picture(name))
}

function picture(name: string): Response {
  // Browsers may reuse a picture for an hour, so a changed drawing can take that long to appear.
  return new Response(icon(name), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } })
}
