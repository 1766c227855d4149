// Rules of the car offer detail that its page and components share; pure.
import type { AppUrl } from '@/utils/query'
import type { RoleFlags } from '@/types/member'
import type { CarDetail, CarOffer, FloorPriceReply, LastViewer, OfferParam } from '@/types/car-offer'
import type { ServiceReply } from '@/types/service'
import { urlOf } from '@/utils/query'
import { asNumber, asRecord, asText, isSet, recordsOf } from '@/utils/read'
import { displayPicture, pictureLists } from '@/utils/picture'

export const NO_DESCRIPTION = '<P>暂无</p>'

export interface FilledOffer {
  /** the offer with `image` replaced by the carousel's list */
  offer: CarOffer
  /** the real-car pictures in the form they travel to the picture grid */
  travel: string[]
  phone: string
  description: string
  /** `price` before its first "." */
  price: string
  uploadText: string
}

/** Fills the page from the read `car/carDetail`, its pictures on the site at `siteRoot`; undefined when it carries no offer. */
export function fillOffer(data: CarDetail | undefined, siteRoot: string): FilledOffer | undefined {
  const info = data?.info ?? {}
  if (!Object.keys(info).length) return undefined
  const { display, travel } = pictureLists(siteRoot, info.image)
  const offer: CarOffer = { ...info, id: info.id ?? '', image: display }
  const price = asText(info.price)
  const dot = price.indexOf('.')
  return {
    offer,
    travel,
    phone: data?.phone ?? '',
    description: asText(info.maincontent) || NO_DESCRIPTION,
    price: dot >= 0 ? price.slice(0, dot) : price,
    uploadText: uploadText(info),
  }
}

export function uploadText(o: Pick<CarOffer, 'since_then_day' | 'since_then_day_text'>): string {
  if (o.since_then_day != null && o.since_then_day !== '' && asNumber(o.since_then_day, -1) === 0) return '今日上传'
  return asText(o.since_then_day_text)
}

export type PlateTone = 'blue' | 'yellow' | 'green' | 'yellow-green'

const PLATES: Record<number, { name: string; tone: PlateTone }> = {
  1: { name: '蓝牌', tone: 'blue' },
  2: { name: '黄牌', tone: 'yellow' },
  3: { name: '绿牌', tone: 'green' },
  4: { name: '黄绿牌', tone: 'yellow-green' },
}

/** The licence plate kind, or null when the row is hidden. */
export function plateOf(num: unknown): { name: string; tone: PlateTone } | null {
  return PLATES[asNumber(num)] ?? null
}

/** The sold stamp: sold, or its purchase contract completed. */
export function isSold(o: CarOffer | undefined): boolean {
  return !!o && (isSet(o.is_buy) || asNumber(o.contract_state) === 13)
}

/** "圈车源", "&", "群车源" as the offer's flags say; "" = no label. */
export function sourceLabel(o: CarOffer | undefined): string {
  const quan = isSet(o?.is_quan)
  const group = isSet(o?.is_resource_group_car)
  return [quan ? '圈车源' : '', quan && group ? '&' : '', group ? '群车源' : ''].join('')
}

/** The member's roles allow the member floor price. */
export function rolesAllowFloorPrice(roles: RoleFlags | undefined): boolean {
  if (!roles || typeof roles !== 'object') return false
  return (isSet(roles.is_user) || isSet(roles.is_administrator)) && !isSet(roles.is_saleman) && !isSet(roles.is_resource_party)
}

export function showsFloorPrice(isLogin: boolean, rolesAllow: boolean, o: CarOffer | undefined): boolean {
  return isLogin && rolesAllow && !!o && (isSet(o.show_quan) || isSet(o.is_resource_group_car))
}

/** Main parameters; the service sends the empty text when there are none. */
export function mainParams(o: CarOffer | undefined): OfferParam[] {
  return recordsOf<OfferParam>(o?.main_param)
}

export interface ViewerBadge {
  avatar: string
  nickname: string
  when: string
}

export function viewerBadge(v: LastViewer | undefined, siteRoot: string): ViewerBadge | null {
  const rec = asRecord<LastViewer>(v)
  const user = asRecord<NonNullable<LastViewer['user']>>(rec.user)
  if (!asText(user.id) || asText(user.id) === '0') return null
  return { avatar: displayPicture(siteRoot, asText(user.avatar)), nickname: Array.from(asText(user.nickname)).slice(0, 6).join(''), when: asText(rec.prev_show_time) }
}

export type FloorPriceStep =
  | { kind: 'toast'; text: string }
  | { kind: 'push'; url: AppUrl; lookedUp: boolean }
  | { kind: 'none' }

/** Where an answer of `car/getMessageDetail` leads. */
export function floorPriceStep(r: ServiceReply<FloorPriceReply>, carId: string, isAdmin: boolean): FloorPriceStep {
  const data = r.data ?? {}
  if (r.code === 0) {
    if (data.type === 'message') return { kind: 'toast', text: r.msg }
    return isAdmin
      ? { kind: 'push', url: urlOf('pages/selectcars/vipPrice', { car_id: carId }), lookedUp: false }
      : { kind: 'push', url: urlOf('pages/index/VIP', { member_type: 0, member_state: 0 }), lookedUp: false }
  }
  if (r.code === 1) {
    const content = data.info ?? ''
    return { kind: 'push', url: urlOf('pages/selectcars/vipPrice', { car_id: carId, content: content || undefined }), lookedUp: true }
  }
  // not a reply of the service (a broken body, a server error): no floor price to show
  return r.msg ? { kind: 'toast', text: r.msg } : { kind: 'none' }
}

export type MediaKind = 'real' | 'realVideo' | 'factory' | 'factoryVideo' | 'provider'

export type MediaStep = { kind: 'push'; url: AppUrl } | { kind: 'modal'; content: string }

/** What a button of the media row opens. */
export function mediaStep(kind: MediaKind, o: CarOffer, carId: string, travel: string[]): MediaStep {
  const none: MediaStep = { kind: 'modal', content: '暂无数据' }
  const grid = (img: string): MediaStep => ({ kind: 'push', url: urlOf('pages/selectcars/detail_img', { id: carId, img }) })
  const player = (video: string): MediaStep => ({ kind: 'push', url: urlOf('pages/selectcars/detail_video', { id: carId, video }) })
  switch (kind) {
    case 'real':
      return isSet(o.resource_image_is_show) ? grid(travel.join(',')) : { kind: 'modal', content: asText(o.resource_image_message) || '暂无数据' }
    case 'realVideo':
      return asText(o.video) ? player(asText(o.video)) : none
    case 'factory':
      return asText(o.factoryimage) ? grid(asText(o.factoryimage)) : none
    case 'factoryVideo':
      return asText(o.factoryvideo) ? player(asText(o.factoryvideo)) : none
    case 'provider':
      return asText(o.resource_provider_image) ? grid(asText(o.resource_provider_image)) : none
  }
}

export type ServiceKind = 'earnest' | 'lock' | 'sign' | 'contract'

/** The platform-service tiles' pages. */
export function serviceUrl(kind: ServiceKind, o: CarOffer, carId: string, contractId: string): AppUrl {
  if (kind === 'contract') return urlOf('pages/selectcars/contractDetail', { id: contractId, carId })
  const where = { id: carId, latitude: asText(o.latitude), longitude: asText(o.longitude) }
  return urlOf(kind === 'earnest' ? 'pages/selectcars/earnestmoney' : 'pages/selectcars/lockvehicle', where)
}

