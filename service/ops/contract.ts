// Purchase contracts of each member, kept in memory, with the signing, viewing and document pages the site hosts.
import type { Keys, Registry, SharedTables } from '../registry'
import { fail, ok } from '../registry'
import { carsOf, type SampleCar } from '../data/cars'

/**
 * Signing moves a contract from 1 to 11, and revoking moves 1 or 11 to 2. None of the operations
 * below sets 3, 12, 13 or 14; contracts in those states come from SEEDS.
 */
export const CONTRACT_STATE_TEXT: Record<number, string> = {
  1: '待签署',
  2: '已撤销',
  3: '待平台审核',
  11: '待平台签署',
  12: '已退回',
  13: '已完成',
  14: '已作废',
}

export interface SampleContract {
  id: number
  memberId: number
  /**
   * A key of CONTRACT_STATE_TEXT; the operations check it to decide what a member may do.
   */
  state: number
  contract_id: string
  car_id: number
  car_color: string
  car_year: string
  car_identity_code: string
  /**
   * Unix seconds, as are the two times below, where 0 means that the event has not happened.
   */
  createtime: number
  finshtime: number
  returntime: number
  /**
   * The reason shown with a contract; among the samples, states 3 and 12 carry one.
   */
  remark: string
  /** the key that the signing and viewing addresses carry */
  sign: string
}

const PLATFORM = '澜驰购汽车服务（杭州）有限公司'
/**
 * Picked by contract id modulo the length, so a colour belongs to the contract and not to the car.
 */
const COLORS = ['珍珠白', '曜石黑', '星际银', '极光蓝', '熔岩红', '云母灰', '松石绿']
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0. The time is read in the
 * server's local zone and returned in seconds.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) => Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000)

// one contract in every state, with the times and reasons each state carries
const SEEDS: Array<Omit<SampleContract, 'id' | 'memberId' | 'contract_id' | 'car_color' | 'car_identity_code' | 'sign'>> = [
  { state: 1, car_id: 9, car_year: '2025', createtime: at(2025, 5, 7, 9, 3, 8), finshtime: 0, returntime: 0, remark: '' },
  { state: 11, car_id: 1, car_year: '2025', createtime: at(2025, 4, 22, 14, 26, 40), finshtime: 0, returntime: 0, remark: '' },
  { state: 13, car_id: 10, car_year: '2025', createtime: at(2025, 3, 15, 10, 12, 5), finshtime: at(2025, 3, 18, 16, 40, 0), returntime: 0, remark: '' },
  { state: 3, car_id: 3, car_year: '2025', createtime: at(2025, 3, 2, 11, 8, 30), finshtime: 0, returntime: 0, remark: '车辆颜色与约定不符，已与销售沟通，申请作废本合同。' },
  { state: 12, car_id: 6, car_year: '2025', createtime: at(2025, 2, 20, 15, 45, 12), finshtime: 0, returntime: 0, remark: '车辆身份码与登记信息不一致，请核对后重新签署。' },
  { state: 14, car_id: 11, car_year: '2025', createtime: at(2025, 1, 9, 9, 30, 0), finshtime: at(2025, 1, 12, 10, 0, 0), returntime: at(2025, 2, 1, 17, 5, 9), remark: '' },
  { state: 2, car_id: 4, car_year: '2025', createtime: at(2024, 12, 5, 13, 20, 45), finshtime: 0, returntime: 0, remark: '' },
]

/**
 * Random base-36 text of up to eight characters; the slice starts at 2 to skip the leading "0." of
 * the number.
 */
function token(): string {
  return Math.random().toString(36).slice(2, 10)
}

/** A 17-character identity code. */
function vin(n: number): string {
  // Nine fixed characters, seven digits and one final digit make 17. For n = 1 the middle is
  // 3000000 + 7919 = 3007919 and the last digit is 1, giving LFV3A28K030079191.
  return `LFV3A28K0${String(3_000_000 + n * 7919).slice(-7)}${n % 10}`
}

export function contractsOf(db: SharedTables) {
  // Rows, id counter and the set of seeded members live in the shared table; the object returned
  // below holds no state of its own.
  const t = db.table('contracts', () => ({ rows: [] as SampleContract[], nextId: 1, seeded: new Set<number>() }))

  function create(memberId: number, seedRow: (typeof SEEDS)[number]): SampleContract {
    const id = t.nextId++
    // The contract number joins the creation year and the id padded to five digits: id 1 becomes
    // 100001, loses its first digit and gives LCG202500001 for a 2025 contract. Colour, identity
    // code and id all follow from the same counter.
    const row: SampleContract = {
      ...seedRow,
      id,
      memberId,
      contract_id: `LCG${new Date(seedRow.createtime * 1000).getFullYear()}${String(100000 + id).slice(1)}`,
      car_color: COLORS[id % COLORS.length],
      car_identity_code: vin(id),
      sign: token(),
    }
    t.rows.push(row)
    return row
  }

  return {
    rows: t.rows,
    // Gives each member their own copy of the samples on first access, so every path to a member's
    // contracts should go through here.
    ofMember(memberId: number): SampleContract[] {
      if (!t.seeded.has(memberId)) {
        // Membership in the set decides, not the number of rows, so samples that a member deletes
        // do not come back.
        t.seeded.add(memberId)
        for (const s of SEEDS) create(memberId, s)
      }
      return t.rows.filter((c) => c.memberId === memberId)
    },
    add(memberId: number, carId: number): SampleContract {
      // Seeds the samples first, so that they take the lower ids and the new contract the next
      // one. It relies on this, so add must be called on the returned object and not detached from
      // it.
      this.ofMember(memberId)
      return create(memberId, { state: 1, car_id: carId, car_year: '2025', createtime: Math.floor(Date.now() / 1000), finshtime: 0, returntime: 0, remark: '' })
    },
    remove(c: SampleContract) {
      // Expects the stored row itself, not a copy: for an unknown object indexOf gives -1, and
      // splice would then take out the last row. Removing in place keeps the exposed rows array
      // current.
      t.rows.splice(t.rows.indexOf(c), 1)
    },
    /** The contract that a site address names, when its key matches. */
    bySign(q: URLSearchParams | Keys): SampleContract | undefined {
      // Reads from page queries and from request keys alike, with a missing field as an empty
      // string, so the site pages and h5Sign share one check.
      const get = (k: string) => (q instanceof URLSearchParams ? q.get(k) : q[k]) ?? ''
      const c = t.rows.find((r) => String(r.id) === get('id'))
      // An id alone is not enough; a wrong key gives the same undefined as an unknown id, and
      // callers cannot tell the two apart.
      return c && c.sign === get('sign') ? c : undefined
    },
  }
}

function carOf(db: SharedTables, id: number): SampleCar | undefined {
  return carsOf(db).find((c) => c.id === id)
}

/** The contract as `user_contract/detail` and `user_contract/list` answer it. */
export function contractRecord(db: SharedTables, c: SampleContract, holder: string) {
  // The contract stores just the car's id, so name, prices and picture reflect the car as it is
  // now. If the car is gone, they become empty strings and the contract can still be shown.
  const car = carOf(db, c.car_id)
  return {
    id: c.id,
    state: c.state,
    state_text: CONTRACT_STATE_TEXT[c.state] ?? '',
    contract_id: c.contract_id,
    createtime: c.createtime,
    finshtime: c.finshtime,
    returntime: c.returntime,
    remark: c.remark,
    state_list: { jia: holder, yi: PLATFORM },
    car_id: c.car_id,
    car_name: car?.name ?? '',
    car_color: c.car_color,
    car_market_price: car?.market_price ?? '',
    car_price: car?.price ?? '',
    car_year: c.car_year,
    car_identity_code: c.car_identity_code,
    car_smallimage: car?.smallimage ?? '',
  }
}

/**
 * Turns the five HTML special characters into numeric entities, & into &#38; for instance, which
 * suits both text and quoted attributes. Null and undefined become empty text.
 */
const esc = (s: unknown) => String(s ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * Escapes the title alone; body and script go in as they are, so callers must escape every value
 * they put into the body.
 */
function sitePage(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>
body{margin:0;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#f5f6f8}
.head{background:linear-gradient(135deg,#ffb144,#ff8a3d);color:#fff;padding:22px 18px 40px}
.head h1{margin:0;font-size:20px}.head p{margin:4px 0 0;font-size:13px;opacity:.9}
.paper{margin:-24px 14px 14px;background:#fff;border-radius:10px;padding:18px 16px;box-shadow:0 2px 10px rgba(0,0,0,.05)}
.paper h2{font-size:16px;text-align:center;margin:0 0 12px}.paper p{margin:6px 0;font-size:14px}
.row{display:flex;justify-content:space-between;font-size:14px;padding:4px 0;border-bottom:1px dashed #eee}.row span:first-child{color:#999}
.sig{margin-top:16px;display:flex;justify-content:space-between;font-size:13px;color:#666}
button{display:block;width:calc(100% - 28px);margin:18px 14px 28px;height:44px;border:0;border-radius:22px;background:linear-gradient(90deg,#ffb144,#ff8a3d);color:#fff;font-size:16px}
button[disabled]{opacity:.6}.done{margin:18px 14px;text-align:center;color:#19a15f;font-size:16px}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
}

function contractPaper(db: SharedTables, c: SampleContract): string {
  const car = carOf(db, c.car_id)
  // Label and value pairs in print order; both sides are escaped when the rows are rendered below.
  const rows: Array<[string, string]> = [
    ['合同编号', c.contract_id],
    ['车型', car?.name ?? ''],
    ['颜色', c.car_color],
    ['年份', c.car_year],
    ['车辆身份码', c.car_identity_code],
    ['指导价', `${car?.market_price ?? ''}万`],
    ['成交价', `${car?.price ?? ''}万`],
  ]
  return `<div class="paper"><h2>汽车买卖合同</h2>${rows.map(([k, v]) => `<div class="row"><span>${esc(k)}</span><span>${esc(v)}</span></div>`).join('')}
<p>第一条 乙方向甲方出售上述车辆，车辆为全新未上牌车辆，随车附合格证、发票及三包凭证。</p>
<p>第二条 甲方已支付的锁车定金在本合同生效后自动转为购车款的一部分。</p>
<p>第三条 乙方应在合同生效后十五个工作日内于约定门店交付车辆，甲方验车无误后签收。</p>
<p>第四条 任何一方违约的，应按合同总价的百分之五向守约方支付违约金。</p>
<div class="sig"><span>甲方：买受人（签章）</span><span>乙方：${esc(PLATFORM)}</span></div></div>`
}

/**
 * Posts the page's own query string as the form body, so the names id and sign must stay the same
 * in the address from signPage, in this script and in bySign. The button is disabled while the
 * request runs, which stops a second click, and enabled again after a refusal or a network error.
 * A code of 1 means success and replaces the button with the done message.
 */
const SIGN_SCRIPT = `document.getElementById('sign').onclick=function(){var b=this;b.disabled=true;
fetch('/api/user_contract/h5Sign',{method:'POST',headers:{'Content-Type':'application/x-www-form-urlencoded'},body:location.search.slice(1)})
.then(function(r){return r.json()}).then(function(r){if(r.code===1){b.outerHTML='<div class="done">签署成功，请返回查看合同状态</div>'}else{b.disabled=false;alert(r.msg)}})
.catch(function(){b.disabled=false})}`

/**
 * An HTML fragment without the page frame of sitePage; v7/contract_template/get returns it as a
 * string.
 */
const TEMPLATE = `<h1>汽车买卖合同（范本）</h1>
<p>甲方（买受人）：________________</p><p>乙方（出卖人）：${PLATFORM}</p>
<h2>第一条 车辆信息</h2><p>车型、颜色、年份、车辆身份码以双方确认的车辆信息为准，车辆为全新未上牌车辆。</p>
<h2>第二条 价款与支付</h2><p>车辆成交价以平台报价为准。甲方已支付的锁车定金在合同生效后转为购车款的一部分，余款于提车前付清。</p>
<h2>第三条 交付</h2><p>乙方应在合同生效后十五个工作日内于约定门店交付车辆及合格证、发票、三包凭证等随车文件。</p>
<h2>第四条 违约责任</h2><p>任何一方违约的，应按合同总价的百分之五向守约方支付违约金；因不可抗力导致无法履行的，双方互不承担责任。</p>
<h2>第五条 争议解决</h2><p>因本合同发生的争议，双方协商解决；协商不成的，向乙方所在地人民法院提起诉讼。</p>
<p>本合同经双方签署并经平台审核后生效。</p>`

export function register(r: Registry): void {
  const contracts = contractsOf(r.db)
  // Shows the nickname with the mobile number masked to its first three and last four digits.
  const holder = (m: { nickname: string; mobile: string }) => `${m.nickname}（${m.mobile.slice(0, 3)}****${m.mobile.slice(-4)}）`

  // Searches only the member's own contracts, so another member's id looks like one that does not
  // exist. It also seeds the samples if this is the member's first request.
  const own = (memberId: number, id: string) => contracts.ofMember(memberId).find((c) => String(c.id) === id)

  r.op(
    'user_contract/list',
    ({ member }) => {
      // Newest first by creation time, so a contract just added stands above the samples.
      const rows = [...contracts.ofMember(member!.id)].sort((a, b) => b.createtime - a.createtime)
      return ok({ list: rows.map((c) => contractRecord(r.db, c, holder(member!))) })
    },
    { auth: true },
  )

  r.op(
    'user_contract/detail',
    ({ member, keys }) => {
      const c = own(member!.id, keys.id ?? '')
      return c ? ok({ info: contractRecord(r.db, c, holder(member!)) }) : fail('合同不存在')
    },
    { auth: true },
  )

  r.op(
    'user_contract/add',
    ({ member, keys }) => {
      // A missing or unreadable car_id turns into NaN, which equals no id and ends in the failure
      // below.
      const car = carOf(r.db, Number(keys.car_id))
      if (!car) return fail('车辆不存在')
      const c = contracts.add(member!.id, car.id)
      return ok({ id: c.id }, '合同已生成')
    },
    { auth: true },
  )

  r.op(
    'user_contract/signPage',
    ({ member, keys, origin }) => {
      const c = own(member!.id, keys.id ?? '')
      if (!c) return fail('合同不存在')
      if (c.state !== 1) return fail('当前合同状态不可签署')
      // The key in the address takes the place of a login: the page and h5Sign find the contract
      // by it alone.
      return ok({ url: `${origin}/contract/sign?id=${c.id}&sign=${c.sign}` })
    },
    { auth: true },
  )

  r.op(
    'user_contract/showContract',
    ({ member, keys, origin }) => {
      const c = own(member!.id, keys.id ?? '')
      if (!c) return fail('合同不存在')
      // State 2 is refused together with 1, so a contract that was signed and then revoked cannot
      // be opened from here any more.
      if (c.state === 1 || c.state === 2) return fail('合同尚未签署')
      return ok({ url: `${origin}/contract/show?id=${c.id}&sign=${c.sign}` })
    },
    { auth: true },
  )

  r.op(
    'user_contract/userDownloadContract',
    ({ member, keys, origin }) => {
      const c = own(member!.id, keys.id ?? '')
      if (!c) return fail('合同不存在')
      if (c.state === 1 || c.state === 2) return fail('合同尚未签署')
      // Same condition as showContract, but a different page, whose heading shows the contract
      // number in place of the state.
      return ok({ url: `${origin}/contract/file?id=${c.id}&sign=${c.sign}` })
    },
    { auth: true },
  )

  r.op(
    'user_contract/revokedContract',
    ({ member, keys }) => {
      const c = own(member!.id, keys.id ?? '')
      if (!c) return fail('合同不存在')
      // A contract can be withdrawn until the platform has signed, that is, while it waits for
      // either signature.
      if (c.state !== 1 && c.state !== 11) return fail('当前合同状态不可撤销')
      c.state = 2
      return ok(null, '合同已撤销')
    },
    { auth: true },
  )

  r.op(
    'user_contract/deleteContract',
    ({ member, keys }) => {
      const c = own(member!.id, keys.id ?? '')
      if (!c) return fail('合同不存在')
      // Just revoked and returned contracts can go, so one still waiting for a signature has to be
      // revoked first. The row is removed for good, and its addresses stop working with it.
      if (c.state !== 2 && c.state !== 12) return fail('当前合同状态不可删除')
      contracts.remove(c)
      return ok(null, '合同已删除')
    },
    { auth: true },
  )

  // the signing page's own button; the address's key stands for the member
  r.op(
    'user_contract/h5Sign',
    ({ keys }) => {
      // Runs with the site option and without a member, so the contract comes from bySign and not
      // from own.
      const c = contracts.bySign(keys)
      if (!c) return fail('签署链接已失效')
      // Checked again here because the page may have stayed open while the contract was signed or
      // revoked elsewhere.
      if (c.state !== 1) return fail('合同已签署')
      c.state = 11
      return ok(null, '签署成功')
    },
    { site: true },
  )

  r.op('v7/contract_template/get', () => ok(TEMPLATE))

  r.page('/contract/sign', (_origin, q) => {
    const c = contracts.bySign(q)
    if (!c) return sitePage('合同签署', '<div class="head"><h1>签署链接已失效</h1><p>请返回 App 重新发起签署</p></div>')
    const head = `<div class="head"><h1>购车合同签署</h1><p>请仔细阅读合同条款，签署过程将全程记录</p></div>`
    // The state is read on each load, so opening the address again after signing shows the notice
    // instead of the button.
    const action = c.state === 1 ? '<button id="sign" type="button">确认签署</button>' : '<div class="done">合同已签署</div>'
    // The script is sent only together with the button; without that element its first statement
    // would throw.
    return sitePage('合同签署', head + contractPaper(r.db, c) + action, c.state === 1 ? SIGN_SCRIPT : '')
  })

  r.page('/contract/show', (_origin, q) => {
    const c = contracts.bySign(q)
    if (!c) return sitePage('查看合同', '<div class="head"><h1>链接已失效</h1></div>')
    // The heading carries the current state text, or nothing for a state missing from the table.
    const head = `<div class="head"><h1>购车合同</h1><p>${esc(CONTRACT_STATE_TEXT[c.state] ?? '')}</p></div>`
    return sitePage('查看合同', head + contractPaper(r.db, c))
  })

  r.page('/contract/file', (_origin, q) => {
    const c = contracts.bySign(q)
    if (!c) return sitePage('购车合同', '<div class="head"><h1>链接已失效</h1></div>')
    // The file is served as an ordinary HTML page with the same contract paper as the other two
    // pages.
    return sitePage('购车合同', `<div class="head"><h1>购车合同</h1><p>${esc(c.contract_id)}</p></div>${contractPaper(r.db, c)}`)
  })
}
