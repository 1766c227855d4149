// Vehicle paperwork on bought cars (the staff see every case, a buyer his own) and the platform's job board.
import type { Registry } from '../registry'
import { fail, ok, pageAsked, pageRows } from '../registry'
import { membersOf, type Member } from '../data/members'
import { carsOf } from '../data/cars'
import { contractsOf } from './contract'
import { BUYER_MOBILE } from '../data/membership'
import { DELIVER_TEXT, OTHER_BUYERS, OTHER_CASES, PAPER_TEXT, RECORD_TEXTS, seedJobs, type PaperState } from '../data/paperwork'

interface PaperCase {
  /**
   * The operations find a case by this number, and the records point back to it.
   */
  contract_id: number
  /** the buyer, when he is a member of the sample service */
  memberId: number | null
  car_id: number
  procedure_state: PaperState
  /**
   * Set when the case is seeded; the operations below read it but do not change it.
   */
  deliver_state: 'DEFAULT' | 'DELIVERY'
  identity_code: string
  nickname: string
  user_id: string
  user_mobile: string
}

interface PaperRecord {
  id: number
  contract_id: number
  content: string
  nickname: string
  user_id: string
  createtime: number
}

interface Application {
  apply_id: number
  memberId: number
  job_id: number
  introduce: string
  work: string
  education: string
  createtime: number
}

/**
 * Takes seconds, while Date wants milliseconds, hence the factor 1000. Months count from 0, so
 * January needs the +1 and the padding to become "01". The result is in the server's local time
 * zone.
 */
function stamp(sec: number): string {
  const d = new Date(sec * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** One page of rows in the paginator's shape: `data.data`, an empty page at the end. */
function paginate<T>(rows: T[], keys: Record<string, string>, sizeKey: 'limit' | 'items') {
  // A size that is missing, zero or not a number becomes 10, and a negative one becomes 1, so the
  // division below never meets zero. With 21 rows and size 10 last_page is 3; with no rows it is
  // still 1.
  const size = Math.max(1, Number(keys[sizeKey]) || 10)
  const page = pageAsked(keys)
  return { data: pageRows(rows, page, size), total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)) }
}

export function register(r: Registry): void {
  const members = membersOf(r.db)
  const cars = carsOf(r.db)
  const contracts = contractsOf(r.db)
  // The callback builds the starting data. The operations below share `t` and change its cases,
  // records and applications in place.
  const t = r.db.table('paperwork', () => {
    const cases: PaperCase[] = []
    // The seed cannot do without this member: the cases and applications below are filled from
    // him.
    const owner = members.byMobile('13800138000')!
    // the sample member's own finished, signed and reviewed contracts are cars he bought
    const mine: Array<[number, PaperState, 'DEFAULT' | 'DELIVERY']> = [[13, 'FINISH', 'DELIVERY'], [11, 'WAIT', 'DEFAULT'], [3, 'DEFAULT', 'DEFAULT']]
    // Each entry reads contract state, paper state, delivery state. A contract state the member
    // has no contract for adds no case.
    for (const [state, paper, deliver] of mine) {
      const c = contracts.ofMember(owner.id).find((x) => x.state === state)
      if (c) cases.push({ contract_id: c.id, memberId: owner.id, car_id: c.car_id, procedure_state: paper, deliver_state: deliver, identity_code: c.car_identity_code, nickname: owner.nickname, user_id: owner.member_number, user_mobile: owner.mobile })
    }
    // These buyers are not members, so memberId is null and the buyer's details come from
    // OTHER_BUYERS, which is used again from the start when there are more cases than buyers.
    // Contract ids count up from 9001. For i = 2 the number part is 4100000 + 14662 = 4114662, so
    // the identity code ends in 41146622.
    OTHER_CASES.forEach(([carId, paper, deliver], i) => {
      const b = OTHER_BUYERS[i % OTHER_BUYERS.length]
      cases.push({ contract_id: 9001 + i, memberId: null, car_id: carId, procedure_state: paper, deliver_state: deliver, identity_code: `LFV3A28K0${String(4100000 + i * 7331).slice(-7)}${i}`, ...b })
    })
    const buyer = members.byMobile(BUYER_MOBILE)
    if (buyer) {
      // Unlike the sample member's cases, this one does not look for an existing contract: it adds
      // one for car 14 and then puts it into state 13, the state the first entry of `mine` looks
      // for.
      const c = contracts.add(buyer.id, 14)
      c.state = 13
      cases.push({ contract_id: c.id, memberId: buyer.id, car_id: 14, procedure_state: 'WAIT', deliver_state: 'DEFAULT', identity_code: c.car_identity_code, nickname: buyer.nickname, user_id: buyer.member_number, user_mobile: buyer.mobile })
    }
    const records: PaperRecord[] = []
    let id = 1
    const base = 1764547200
    for (const c of cases) {
      // The number of seeded records follows the paper state, so a case not yet begun has no
      // history. RECORD_TEXTS must hold at least five entries for a finished case.
      const n = c.procedure_state === 'FINISH' ? 5 : c.procedure_state === 'WAIT' ? 2 : 0
      // Records of one case lie a day apart and each case is shifted by its contract id in hours.
      // Case 9001 therefore starts 9001 * 3600 = 32403600 seconds after `base`, and its second
      // record follows 86400 seconds later. The rising times are what the newest-first sort of the
      // records relies on.
      for (let i = 0; i < n; i++) records.push({ id: id++, contract_id: c.contract_id, content: RECORD_TEXTS[i], nickname: '平台手续专员', user_id: 'LC0000009', createtime: base + c.contract_id * 3600 + i * 86400 })
    }
    const jobs = seedJobs()
    const applications: Application[] = [
      { apply_id: 1, memberId: owner.id, job_id: 502, introduce: '张伟，34岁，本科，持C1驾照。', work: '2016-2024 某4S店销售顾问，连续三年销冠。', education: '2008-2012 浙江工业大学 市场营销', createtime: 1765000000 },
      { apply_id: 2, memberId: owner.id, job_id: 509, introduce: '熟悉长三角二手车市场。', work: '', education: '', createtime: 1765500000 },
    ]
    // Both counters hold the next free number: `id` was already raised after the last seeded
    // record, and 3 follows the two applications above.
    return { cases, records, nextRecord: id, jobs, applications, nextApply: 3 }
  })

  const isAdmin = (m: Member) => m.role_list.is_administrator === 1
  // The access rule for reading: an administrator gets every case, anyone else the ones carrying
  // his member id. A case with memberId null matches no member, so only administrators see it. It
  // may return the live array, so callers must not sort or change the result.
  const visible = (m: Member) => (isAdmin(m) ? t.cases : t.cases.filter((c) => c.memberId === m.id))
  // Joins the case with its car. If the car is not found, the name, picture and prices are empty
  // strings and the case is still listed.
  const row = (c: PaperCase, origin: string) => {
    const car = cars.find((x) => x.id === c.car_id)
    return {
      contract_id: c.contract_id,
      id: c.car_id,
      name: car?.name ?? '',
      smallimage: car ? `${origin}${car.smallimage}` : '',
      market_price: car?.market_price ?? '',
      price: car?.price ?? '',
      procedure_state: c.procedure_state,
      procedure_state_text: PAPER_TEXT[c.procedure_state],
      deliver_state: c.deliver_state,
      deliver_state_text: DELIVER_TEXT[c.deliver_state],
      identity_code: c.identity_code,
      avatar: `${origin}/image/avatar/${c.user_id}.svg`,
      nickname: c.nickname,
      user_id: c.user_id,
      user_mobile: c.user_mobile,
    }
  }

  // The member is taken as present, so this operation, like the others that use `member!`, must
  // keep its auth option.
  r.op('v7/procedure/lists', ({ keys, member, origin }) => ok(paginate(visible(member!).map((c) => row(c, origin)), keys, 'limit')), { auth: true })

  r.op(
    'v7/procedure/detail',
    ({ keys, member, origin }) => {
      // The search runs over the visible cases only, so another buyer's case gives the same answer
      // as one that does not exist. A missing id becomes NaN, which equals no contract id.
      const c = visible(member!).find((x) => x.contract_id === Number(keys.id))
      return c ? ok(row(c, origin)) : fail('手续不存在')
    },
    { auth: true },
  )

  r.op(
    'v7/procedure/records',
    ({ keys, member, origin }) => {
      const c = visible(member!).find((x) => x.contract_id === Number(keys.contract_id))
      // A case that is unknown or not visible answers an empty list here, where the detail
      // operation fails.
      if (!c) return ok([])
      // The filter has already made a new array, so sorting newest first does not reorder the
      // table's own records.
      const list = t.records.filter((x) => x.contract_id === c.contract_id).sort((a, b) => b.createtime - a.createtime)
      return ok(list.map((x) => ({ id: x.id, content: x.content, avatar: `${origin}/image/avatar/${x.user_id}.svg`, nickname: x.nickname, user_id: x.user_id, createtime_text: stamp(x.createtime) })))
    },
    { auth: true },
  )

  // The next state allowed from each state. Steps cannot be skipped: FINISH asked for a case in
  // DEFAULT is refused, because the table gives WAIT there.
  const NEXT: Partial<Record<PaperState, PaperState>> = { DEFAULT: 'WAIT', WAIT: 'FINISH' }

  r.op(
    'v7/procedure/modify',
    ({ keys, member }) => {
      if (!isAdmin(member!)) return fail('无权操作')
      // The search covers all cases without `visible`, which is fine only because administrators
      // alone get past the check above.
      const c = t.cases.find((x) => x.contract_id === Number(keys.contract_id))
      if (!c) return fail('手续不存在')
      if (NEXT[c.procedure_state] !== keys.state) return fail('手续状态有误')
      // Changes the state and nothing else: no record is written here, the staff add those through
      // v7/procedure/record.
      c.procedure_state = keys.state as PaperState
      return ok(null, keys.state === 'WAIT' ? '已开始办理' : '手续已办结')
    },
    { auth: true },
  )

  r.op(
    'v7/procedure/record',
    ({ keys, member }) => {
      const m = member!
      if (!isAdmin(m)) return fail('无权操作')
      const c = t.cases.find((x) => x.contract_id === Number(keys.contract_id))
      if (!c) return fail('手续不存在')
      const content = (keys.content ?? '').trim()
      if (!content) return fail('请输入记录信息')
      // The record carries the name and number of the member who writes it, not the buyer's. The
      // time is cut to whole seconds, the unit `stamp` and the seeded records use.
      t.records.push({ id: t.nextRecord++, contract_id: c.contract_id, content, nickname: m.nickname, user_id: m.member_number, createtime: Math.floor(Date.now() / 1000) })
      return ok(null, '添加成功')
    },
    { auth: true },
  )

  // The short form for the list; the detail operation answers the whole job.
  const jobRow = (j: (typeof t.jobs)[number]) => ({ id: j.id, title: j.title, salary_introduce: j.salary_introduce, office_address: j.office_address })
  const applicationRow = (a: Application) => {
    // An application outlives its job: if the job is not found, the title is empty.
    const j = t.jobs.find((x) => x.id === a.job_id)
    return { apply_id: a.apply_id, title: j?.title ?? '', createtime: stamp(a.createtime) }
  }

  r.op('v7/job/all', ({ keys }) => ok(paginate(t.jobs.map(jobRow), keys, 'items')), { auth: true })

  r.op(
    'v7/job/apply_list',
    ({ keys, member }) => ok(paginate(t.applications.filter((a) => a.memberId === member!.id).sort((a, b) => b.createtime - a.createtime).map(applicationRow), keys, 'items')),
    { auth: true },
  )

  r.op(
    'v7/job/job_detail',
    ({ keys }) => {
      const j = t.jobs.find((x) => x.id === Number(keys.id))
      // Answers a shallow copy, so a change to the answer's own fields does not reach the table.
      return j ? ok({ ...j }) : fail('职位不存在')
    },
    { auth: true },
  )

  r.op(
    'v7/job/apply_detail',
    ({ keys, member }) => {
      // The member id is part of the search, so someone else's application number gets the same
      // answer as an unknown one.
      const a = t.applications.find((x) => x.apply_id === Number(keys.apply_id) && x.memberId === member!.id)
      if (!a) return fail('申请不存在')
      const j = t.jobs.find((x) => x.id === a.job_id)
      return ok({ ...applicationRow(a), salary_introduce: j?.salary_introduce ?? '', office_address: j?.office_address ?? '', introduce: a.introduce, work: a.work, education: a.education })
    },
    { auth: true },
  )

  r.op(
    'v7/job/apply',
    ({ keys, member }) => {
      const m = member!
      const j = t.jobs.find((x) => x.id === Number(keys.job_id))
      if (!j) return fail('职位不存在')
      // Only the introduction is required; work and education may stay empty, as in the second
      // seeded application.
      if (!(keys.introduce ?? '').trim()) return fail('请填写个人信息')
      // One application per member and job. The seeded ones count too, so the sample member cannot
      // apply for job 502 or 509 again.
      if (t.applications.some((a) => a.memberId === m.id && a.job_id === j.id)) return fail('您已申请过该职位')
      t.applications.push({ apply_id: t.nextApply++, memberId: m.id, job_id: j.id, introduce: keys.introduce ?? '', work: keys.work ?? '', education: keys.education ?? '', createtime: Math.floor(Date.now() / 1000) })
      return ok(null, '申请成功，请等待平台联系')
    },
    { auth: true },
  )
}
