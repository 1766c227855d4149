// The me tab's tiles, phone lines and real-name line, chosen from the member's roles and records.
import type { MemberProfile, RealNameRecord, RoleFlags, ServicePhones } from '@/types/member'
import { urlOf, type AppUrl } from './query'
import { asNumber, asRecord, asText, isSet } from './read'

/**
 * Each row of `TILES` names one of these and `visibleTiles` matches on it, so a new section needs
 * its name here before a row can use it.
 */
export type TileSection = 'shortcuts' | 'services' | 'promotion' | 'settle' | 'customers'

/**
 * Everything the tile rules may read. `meContext` builds it once and `visibleTiles` hands the same
 * object to a row's `when` and `url`.
 */
export interface MeContext {
  roles: RoleFlags
  /** 1 to 4: which salesman customer lists are shown */
  intelligent: number
  /** the member's own id, empty before a profile */
  memberId: string
  /** `message_phone` of the service numbers, empty when none */
  messagePhone: string
}

interface TileRow {
  section: TileSection
  label: string
  /** picture name on the service host's "/image/" path */
  icon: string
  /**
   * A function, because some rows put the member's id or the message phone into the query, and
   * these are known only when the tiles are built.
   */
  url: (c: MeContext) => AppUrl
  /**
   * A row without it is shown to every member.
   */
  when?: (c: MeContext) => boolean
}

/**
 * A row with its choices already made: the url is built and the icon name has gone through
 * `iconUrl`.
 */
export interface MeTile {
  label: string
  icon: string
  url: AppUrl
}

const has = isSet
/**
 * Builds a row's condition: the salesman role is required, and `intelligent` must be the row's own
 * kind or 4, which opens all three lists. With 2 only "意向客户" shows, with 4 all three, with 0 none.
 */
const customers = (kind: number) => (c: MeContext) => has(c.roles.is_saleman) && (c.intelligent === kind || c.intelligent === 4)
/**
 * Returns a function to fit `url`, though the address does not depend on the member: `key` and
 * `value` go into the query as given.
 */
const settle = (key: string, value: string) => () => urlOf('pages/ruzhu/resource', { key, value })

/**
 * The order of the rows is the order on screen, since filtering keeps it. In the customer rows the
 * `type` in the url and the number given to `customers` are the same kind, so change them
 * together.
 */
const TILES: TileRow[] = [
  { section: 'shortcuts', label: '我的地址', icon: 'mwddz.png', url: () => urlOf('pages/address/index') },
  { section: 'shortcuts', label: '我的钱包', icon: 'mwdqb.png', url: () => urlOf('pages/otherpage/wallet') },
  { section: 'shortcuts', label: '朋友圈', icon: 'my_pengyouquan.png', url: (c) => urlOf('pages/index/Friends', { id: c.memberId }), when: (c) => has(c.roles.is_resource_party) },
  { section: 'services', label: '我的收藏', icon: 'mwdsc.png', url: () => urlOf('pages/otherpage/collection') },
  { section: 'services', label: '我的足迹', icon: 'mwdzj.png', url: () => urlOf('pages/otherpage/footprint') },
  { section: 'services', label: '意见反馈', icon: 'myjfk.png', url: () => urlOf('pages/otherpage/complaint') },
  { section: 'services', label: '我的锁定', icon: 'mwdsd.png', url: () => urlOf('pages/otherpage/mylocklist') },
  { section: 'services', label: '我的意向金', icon: 'mwdbzj.png', url: () => urlOf('pages/otherpage/mybondlist') },
  { section: 'services', label: '我的合同', icon: 'hetong.png', url: (c) => urlOf('pages/selectcars/contract', { kefu: c.messagePhone }) },
  { section: 'services', label: '平台充值', icon: 'chongzhi.png', url: () => urlOf('pages/index/pay_rank'), when: (c) => has(c.roles.is_administrator) },
  { section: 'services', label: '我的爱车', icon: 'wodeaiche.png', url: () => urlOf('pages/myv7/myLoveCar') },
  { section: 'services', label: '手续管理', icon: 'shouxuguanli.png', url: () => urlOf('pages/myv7/Procedure_of_management'), when: (c) => has(c.roles.is_administrator) },
  { section: 'services', label: '平台招聘', icon: 'pingtaizhaopin.png', url: () => urlOf('pages/myv7/recruitment') },
  { section: 'promotion', label: '我的组员', icon: 'mwdzy.png', url: () => urlOf('pages/extension/extensionlist') },
  { section: 'promotion', label: '我的上级', icon: 'mwdsj.png', url: () => urlOf('pages/extension/mysuperior') },
  { section: 'promotion', label: '推广规则', icon: 'tggz.png', url: () => urlOf('pages/extension/promotionrules') },
  { section: 'promotion', label: '推广码', icon: 'mtgm.png', url: (c) => urlOf('pages/extension/promotioncode', { uid: c.memberId }) },
  { section: 'settle', label: '资源商入驻', icon: 'mzysrz.png', url: settle('resource_provider', '资源商') },
  { section: 'settle', label: '商家入驻', icon: 'msjrz.png', url: settle('merchant', '商家') },
  { section: 'settle', label: '创客入驻', icon: 'mckrz.png', url: settle('maker', '创客') },
  { section: 'settle', label: '合伙人入驻', icon: 'mhurrz.png', url: settle('partner', '合伙人') },
  { section: 'settle', label: '区域代理入驻', icon: 'mqydlrz.png', url: settle('regional_agent', '区域代理') },
  { section: 'customers', label: '普通客户', icon: 'mptkh.png', url: () => urlOf('pages/extension/proservices', { type: 1 }), when: customers(1) },
  { section: 'customers', label: '意向客户', icon: 'myxkh.png', url: () => urlOf('pages/extension/proservices', { type: 2 }), when: customers(2) },
  { section: 'customers', label: '购车客户', icon: 'mgckh.png', url: () => urlOf('pages/extension/proservices', { type: 3 }), when: customers(3) },
]

/**
 * Either argument may be undefined. The nested `role_list` is read as a record as well, so the
 * conditions can look up a role without checking that the roles exist.
 */
export function meContext(profile: MemberProfile | undefined, phones: ServicePhones | undefined): MeContext {
  const p = asRecord<MemberProfile>(profile)
  return {
    roles: asRecord<RoleFlags>(p.role_list),
    intelligent: asNumber(p.intelligent),
    memberId: asText(p.id),
    messagePhone: asText(asRecord<ServicePhones>(phones).message_phone),
  }
}

/** The tiles of one section that these roles see, each with the url it pushes. */
export function visibleTiles(section: TileSection, c: MeContext, iconUrl: (name: string) => string = (n) => n): MeTile[] {
  // The section is tested first, so conditions of other sections do not run, and urls are built
  // only for rows that stay.
  return TILES.filter((t) => t.section === section && (!t.when || t.when(c))).map((t) => ({
    label: t.label,
    icon: iconUrl(t.icon),
    url: t.url(c),
  }))
}

/** The card "推广服务" stands only for salesmen, even when `intelligent` gives it no tile. */
export const showsCustomerCard = (c: MeContext) => has(c.roles.is_saleman)

export interface PhoneLine {
  label: string
  /** empty when there is no such number */
  number: string
}

export const NO_NUMBER = '——'

/**
 * Also the list of keys `mergeGroupNumbers` copies: a line added here gets its number merged too.
 * `message_phone` is not among them, as `personalLines` shows it.
 */
export const GROUP_LINES: Array<{ label: string; key: keyof ServicePhones }> = [
  { label: '投诉电话', key: 'complaint_phone' },
  { label: '在线投诉', key: 'online_complaint_phone' },
  { label: '车商沟通', key: 'cdc_phone' },
  { label: '售后服务', key: 'ass_phone' },
  { label: '贷款服务', key: 'loan_service_phone' },
  { label: '上牌服务', key: 'listing_service_phone' },
  { label: '保险服务', key: 'insurance_services_phone' },
]

/** "平台指定专人服务" for a buyer with an assigned salesman, then "信息服务". */
export function personalLines(profile: MemberProfile | undefined, phones: ServicePhones | undefined): PhoneLine[] {
  const p = asRecord<MemberProfile>(profile)
  const salesman = asText(p.saleman_mobile)
  const lines: PhoneLine[] = []
  // Needs both the salesman's number and the `is_user` role; otherwise the line is left out rather
  // than shown empty.
  if (salesman && has(asRecord<RoleFlags>(p.role_list).is_user)) lines.push({ label: '平台指定专人服务', number: salesman })
  // Added without a condition, so the result has one or two lines and is never empty, even when
  // this number is.
  lines.push({ label: '信息服务', number: asText(asRecord<ServicePhones>(phones).message_phone) })
  return lines
}

/** The group lines' numbers after an answer: only keys the answer holds replace what was shown. */
export function mergeGroupNumbers(shown: Record<string, string>, phones: ServicePhones | undefined): Record<string, string> {
  // A copy, so the object the caller still shows is not changed.
  const next = { ...shown }
  const p = asRecord<Record<string, unknown>>(phones)
  // Tests whether the key is present, not its value: a number sent as empty text replaces the old
  // one, while a key left out keeps it. Keys outside `GROUP_LINES` are ignored.
  for (const { key } of GROUP_LINES) if (key in p) next[key] = asText(p[key])
  return next
}

export type RealNameTone = 'missing' | 'review' | 'rejected' | 'approved'

export interface RealNameLine {
  text: string
  tone: RealNameTone
  url: AppUrl
}

/** The line under the balances; null when the record's state is none of the known ones. */
export function realNameLine(record: RealNameRecord | undefined): RealNameLine | null {
  const r = asRecord<RealNameRecord>(record)
  // Must come before the state is read: without a record there is no state, and the member would
  // get no line instead of the way to the form. The no-break space keeps ">" on the same line as
  // the text.
  if (!asText(r.id)) return { text: '未实名认证，去认证\u00a0>', tone: 'missing', url: urlOf('pages/index/Certification', { type: 1 }) }
  // The whole record travels in the url as JSON text, for the three states that open the info
  // page.
  const info = JSON.stringify(r)
  // The fallback matches no state below and so ends in null; a fallback of 0 would show a record
  // without a state as under review.
  const state = asNumber(r.state, -1)
  // The `type` in the url is not the state: states 0, 2 and 1 send types 2, 3 and 4.
  if (state === 0) return { text: '实名认证审核中 >', tone: 'review', url: urlOf('pages/index/CertificationInfo', { type: 2, info }) }
  if (state === 2) return { text: '实名认证未通过 >', tone: 'rejected', url: urlOf('pages/index/CertificationInfo', { type: 3, info }) }
  if (state === 1) return { text: '已实名认证 >', tone: 'approved', url: urlOf('pages/index/CertificationInfo', { type: 4, info }) }
  return null
}
