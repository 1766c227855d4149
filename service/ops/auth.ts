// Real-name verification: the member's application, its code and its submission, and the pictures of its form.
import type { Registry, SharedTables } from '../registry'
import { fail, ok } from '../registry'
import { SAMPLE_CODE, SAMPLE_MOBILE } from '../data/members'

/**
 * mobile is the contact number given in the form and may differ from the member's own mobile,
 * under which the record is stored.
 */
export interface RealNameRow {
  id: number
  /** 0 under review, 1 approved, 2 rejected */
  state: 0 | 1 | 2
  name: string
  mobile: string
  idcard: string
  address: string
  idcard_face: string
  idcard_back: string
  remark: string
  createtime: number
}

/**
 * URLSearchParams encodes the name for the query when it is put into the template. The card routes
 * below read the same keys, n and no, so both sides must change together.
 */
const sides = (name: string, idcard: string) => {
  const q = new URLSearchParams({ n: name, no: idcard })
  return { idcard_face: `/image/idcard/face.svg?${q}`, idcard_back: `/image/idcard/back.svg?${q}` }
}

// keyed by the member's mobile, so that a member created at login finds the record of that number
function records(db: SharedTables) {
  // Holds one record in each state: approved for the sample member, then one under review and one
  // rejected, whose remark gives the reason. Ids 1 to 3 are taken, so nextId is 4.
  return db.table('user_auth', () => {
    const base = { remark: '', createtime: 1735689600 }
    const rows = new Map<string, RealNameRow>([
      [SAMPLE_MOBILE, { ...base, ...sides('张伟', '310115199003078812'), id: 1, state: 1, name: '张伟', mobile: SAMPLE_MOBILE, idcard: '310115199003078812', address: '上海市上海市浦东新区世纪大道88号金茂大厦' }],
      ['13800138001', { ...base, ...sides('李娜', '330106199205164427'), id: 2, state: 0, name: '李娜', mobile: '13800138001', idcard: '330106199205164427', address: '浙江省杭州市西湖区文三路478号华星时代广场' }],
      ['13800138002', { ...base, ...sides('王强', '440305198811203315'), id: 3, state: 2, name: '王强', mobile: '13800138002', idcard: '440305198811203315', address: '广东省深圳市南山区科技园路1号', remark: '身份证照片不清晰，请重新上传' }],
    ])
    return { rows, nextId: 4 }
  })
}

/** Sets (or with null removes) the record of the member with this mobile. */
export function setRealNameRecord(db: SharedTables, mobile: string, record: Partial<RealNameRow> | null): void {
  // Shared by user_auth/save and by callers who need a member in a given state. Removing a record
  // puts the member back to having none, for which the detail answers with an empty info.
  const t = records(db)
  if (!record) {
    t.rows.delete(mobile)
    return
  }
  const prev = t.rows.get(mobile)
  // Later spreads win: defaults first, then the previous record, then the given fields. A patch of
  // only { state: 1 } therefore keeps name and pictures, while on a new mobile the rest stays
  // empty. ?? draws a new id only when there is no previous record. A mobile inside the patch
  // changes the row's field but not the key.
  t.rows.set(mobile, {
    id: prev?.id ?? t.nextId++,
    state: 0,
    name: '',
    mobile,
    idcard: '',
    address: '',
    idcard_face: '',
    idcard_back: '',
    remark: '',
    createtime: Math.floor(Date.now() / 1000),
    ...prev,
    ...record,
  })
}

/**
 * Returns the stored object and not a copy, or undefined when the mobile has no record.
 */
export function realNameRecordOf(db: SharedTables, mobile: string): RealNameRow | undefined {
  return records(db).rows.get(mobile)
}

/**
 * Only a path starting with "/" gets the origin in front; a full address or an empty string passes
 * unchanged.
 */
const absolute = (origin: string, path: string) => (path.startsWith('/') ? `${origin}${path}` : path)

export function register(r: Registry): void {
  const t = records(r.db)

  r.op(
    'user_auth/detail',
    ({ member, origin }) => {
      const row = t.rows.get(member!.mobile)
      // No record is a normal state and not a failure, so the answer is ok with an empty info.
      if (!row) return ok({ info: {} })
      // The spread makes a copy, so the stored row keeps its relative paths and the origin of each
      // request is applied anew.
      return ok({ info: { ...row, idcard_face: absolute(origin, row.idcard_face), idcard_back: absolute(origin, row.idcard_back) } })
    },
    { auth: true },
  )

  r.op(
    'user_auth/sendCode',
    ({ keys }) => {
      // A missing mobile is tested as '' and fails. No code is recorded here, because save
      // compares with the fixed SAMPLE_CODE.
      if (!/^1[3-9]\d{9}$/.test(keys.mobile ?? '')) return fail('手机号格式不正确')
      return ok(null, '验证码已发送')
    },
    { auth: true },
  )

  r.op(
    'user_auth/save',
    ({ keys, member }) => {
      // The checks run from the code to the form and then to the record's state, and the first one
      // that fails decides the message.
      if (keys.code !== SAMPLE_CODE) return fail('验证码错误')
      if (!keys.name?.trim() || !keys.idcard?.trim()) return fail('请填写完整的认证信息')
      // Seventeen digits and a last digit or X. Only the form is tested, without computing the
      // check character. A small x is accepted and stored as a capital.
      if (!/^\d{17}[\dXx]$/.test(keys.idcard.trim())) return fail('身份证号格式不正确')
      if (!/^1[3-9]\d{9}$/.test(keys.mobile ?? '')) return fail('联系方式格式不正确')
      // Only a member without a record or with a rejected one gets past the next two lines; an
      // approved or pending application cannot be overwritten.
      const prev = t.rows.get(member!.mobile)
      if (prev?.state === 1) return fail('您已通过实名认证')
      if (prev?.state === 0) return fail('您的认证正在审核中，请勿重复提交')
      // state and remark must be given explicitly: the merge starts from the rejected record, so
      // its state 2 and old remark would otherwise survive. The record keeps its id. It is stored
      // under the member's own mobile, while the number typed in the form goes into the row.
      setRealNameRecord(r.db, member!.mobile, {
        state: 0,
        remark: '',
        name: keys.name.trim(),
        mobile: keys.mobile,
        idcard: keys.idcard.trim().toUpperCase(),
        address: keys.address ?? '',
        idcard_face: keys.idcard_face ?? '',
        idcard_back: keys.idcard_back ?? '',
        createtime: Math.floor(Date.now() / 1000),
      })
      return ok(null, '提交成功，请等待平台审核')
    },
    { auth: true },
  )

  // Returns a handler that builds a new Response for each request, because a Response body can be
  // read only once and one shared object would fail the second time.
  const picture = (body: string) => () => new Response(body, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } })
  // PIN is a const declared further down, so register must not be called before this module has
  // finished loading.
  r.route('/image/dingwei.png', picture(PIN))
  r.route('/image/id_renxiang.png', picture(idCardBlank('face')))
  r.route('/image/id_guohui.png', picture(idCardBlank('back')))
  // The drawing depends on the query, so it is made on each request and the handler from picture
  // is called at once. Missing parameters become '', which idCardSample replaces with sample
  // values.
  const sample = (side: 'face' | 'back') => (req: Request) => {
    const q = new URL(req.url).searchParams
    return picture(idCardSample(side, q.get('n') ?? '', q.get('no') ?? ''))()
  }
  r.route('/image/idcard/face.svg', sample('face'))
  r.route('/image/idcard/back.svg', sample('back'))
}

const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><path d="M24 4c-8.3 0-15 6.6-15 14.8C9 30 24 44 24 44s15-14 15-25.2C39 10.6 32.3 4 24 4z" fill="#ff3333"/><circle cx="24" cy="19" r="6" fill="#fff"/></svg>'

// the emblem side is drawn as a plain star badge, not a copy of any real emblem
function badge(cx: number, cy: number, color: string): string {
  // Ten points, 36 degrees apart, alternate between radius 22 and 9 and so form a five-pointed
  // star. The quarter turn subtracted from the angle puts the first point at the top: for a centre
  // of 70,70 it is 70.0,48.0.
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rad = i % 2 ? 9 : 22
    return `${(cx + rad * Math.cos(a)).toFixed(1)},${(cy + rad * Math.sin(a)).toFixed(1)}`
  }).join(' ')
  return `<circle cx="${cx}" cy="${cy}" r="34" fill="none" stroke="${color}" stroke-width="4"/><polygon points="${star}" fill="${color}"/>`
}

/**
 * The given point lies between head and shoulders: the head's centre is 22 above it and the base
 * of the shoulders 44 below, 80 wide.
 */
function person(cx: number, cy: number, color: string): string {
  return `<circle cx="${cx}" cy="${cy - 22}" r="20" fill="${color}"/><path d="M${cx - 40} ${cy + 44}c0-26 18-40 40-40s40 14 40 40z" fill="${color}"/>`
}

/**
 * The empty upload slot for one side: a grey figure, bars where text would stand, and a red plus
 * in the middle, drawn last so that it lies on top.
 */
function idCardBlank(side: 'face' | 'back'): string {
  const figure = side === 'face' ? person(235, 92, '#c9d3e0') : badge(70, 70, '#c9d3e0')
  const lines = side === 'face' ? [30, 60, 90, 120].map((y) => `<rect x="28" y="${y}" width="${y === 120 ? 90 : 130}" height="10" rx="5" fill="#dfe5ee"/>`).join('') : [120, 145].map((y) => `<rect x="130" y="${y}" width="140" height="10" rx="5" fill="#dfe5ee"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect x="2" y="2" width="316" height="196" rx="14" fill="#f5f7fa" stroke="#d5dce6" stroke-width="2" stroke-dasharray="8 6"/>${figure}${lines}<circle cx="160" cy="100" r="26" fill="#ff3333" opacity="0.9"/><path d="M160 86v28M146 100h28" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`
}

/**
 * Replaces the characters that have a meaning in SVG with their decimal references, "&" for
 * instance by the one for code 38. Name and number come from the query and would otherwise be able
 * to break the markup. One pass over the text keeps the new references from being escaped again.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function idCardSample(side: 'face' | 'back', name: string, idcard: string): string {
  // Cut to length before escaping, since a cut afterwards could split a reference in two.
  const who = esc(name.slice(0, 8) || '张伟')
  const no = esc(idcard.slice(0, 18) || '310115199003078812')
  // Characters 7 to 14 of the number are year, month and day. Number() drops leading zeros, so
  // month 03 shows as 3. With fewer than 14 leading digits the field stays blank.
  const born = /^\d{14}/.test(no) ? `${no.slice(6, 10)}年${Number(no.slice(10, 12))}月${Number(no.slice(12, 14))}日` : ''
  // The seventeenth digit decides: even gives 女, odd gives 男, and so does a number too short to
  // tell.
  const sex = /^\d{17}/.test(no) && Number(no[16]) % 2 === 0 ? '女' : '男'
  const bg = '<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eaf3fb"/><stop offset="1" stop-color="#cfe3f4"/></linearGradient></defs><rect width="320" height="200" rx="14" fill="url(#c)"/>'
  // Inserts s as it is, so text from outside has to go through esc before it gets here.
  const text = (x: number, y: number, s: string, size = 13) => `<text x="${x}" y="${y}" font-size="${size}" fill="#3a4a5c" font-family="sans-serif">${s}</text>`
  // Only the face uses name, number, birth date and sex; the back has the same text for everyone.
  const body =
    side === 'face'
      ? `${text(22, 40, `姓名  ${who}`)}${text(22, 66, `性别  ${sex}    民族  汉`)}${text(22, 92, `出生  ${born}`)}${text(22, 118, '住址  （样例证件）')}${text(22, 178, `公民身份号码  ${no}`, 12)}<rect x="222" y="30" width="78" height="100" rx="6" fill="#d8e4ef"/>${person(261, 86, '#8fa6bf')}`
      : `${badge(62, 64, '#c0392b')}${text(120, 58, '居民身份证', 22)}${text(40, 150, '签发机关  （样例证件）', 12)}${text(40, 175, '有效期限  2020.03.07-2040.03.07', 12)}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">${bg}${body}</svg>`
}
