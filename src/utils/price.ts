// The masked selling price: the whole part of `price`, then ".**" and the unit. The guide price is never masked.
import { asText } from './read'

export type PriceUnit = '万' | '万元'

/** How the whole part is formed: as written, "*" when it is empty, or the leading number with "*" for 0. */
export type WholePart = 'text' | 'starWhenEmpty' | 'leadingNumber'

export interface MaskOptions {
  whole?: WholePart
  /** a blank between the whole part and ".**" */
  gap?: boolean
}

function wholePart(price: unknown, how: WholePart): string {
  const text = asText(price)
  if (how === 'leadingNumber') {
    const n = Number.parseInt(text, 10)
    return Number.isFinite(n) && n !== 0 ? String(n) : '*'
  }
  const dot = text.indexOf('.')
  const whole = dot >= 0 ? text.slice(0, dot) : text
  return how === 'starWhenEmpty' && whole === '' ? '*' : whole
}

/** "12.58" → "12.**万"; an absent price counts as empty text. */
export function maskPrice(price: unknown, unit: PriceUnit = '万', opts: MaskOptions = {}): string {
  return `${wholePart(price, opts.whole ?? 'text')}${opts.gap ? ' ' : ''}.**${unit}`
}

export interface PriceStyle {
  /** the text before the masked price ("" = none) */
  label: string
  unit: PriceUnit
  /** the label is a piece of its own beside the price */
  labelApart?: boolean
  /** a text after the unit */
  after?: string
  whole?: WholePart
  gap?: boolean
  /** the masked piece is left out while `price` is empty (the label stays) */
  onlyWithPrice?: boolean
}

const plain = (unit: PriceUnit): PriceStyle => ({ label: '', unit })
const labelled = (label: string, unit: PriceUnit, more: Partial<PriceStyle> = {}): PriceStyle => ({ label, unit, ...more })

/** Every page's label and unit, by route; the home tab has one style per kind of section. */
export const PRICE_STYLES = {
  'pages/car/recommendlist': plain('万'),
  'pages/car/activepage': plain('万'),
  'pages/car/specialprice': plain('万'),
  'pages/car/brandmodel': plain('万元'),
  'pages/car/inquiry': plain('万元'),
  'pages/resource/details': plain('万元'),
  'pages/selectcars/pkdetail': plain('万元'),
  'pages/index/index#showType': labelled('售价 ', '万'),
  'pages/index/VIP': labelled('售价 ', '万'),
  'pages/platform/carList': labelled('售价 ', '万'),
  'pages/index/index#today': labelled('售价 ', '万元'),
  'pages/resource/has-price': labelled('售价 ', '万元'),
  'pages/resource/no-price': labelled('售价 ', '万元'),
  'pages/resource/hot': labelled('售价 ', '万元'),
  'pages/resource/fast': labelled('售价 ', '万元'),
  'pages/resource/zuijinCar': labelled('售价 ', '万元'),
  'pages/cargroup/resourceDetails': labelled('售价 ', '万元'),
  'pages/findcar/rcdetails': labelled('售价 ', '万元'),
  'pages/findcar/platformrecommend': labelled('售价 ', '万元'),
  'pages/findcar/mytuijian': labelled('售价 ', '万元'),
  'pages/myv7/Procedure_of_management': labelled('售价：', '万'),
  'pages/myv7/detail': labelled('售价：', '万'),
  'pages/resource/detailed': labelled('售价：', '万元'),
  'pages/resource/wechatmoments': labelled('售价：', '万元'),
  // masks `car_price`
  'pages/findcar/friendtuijiandetails': labelled('售价：', '万元'),
  'pages/car/yscmore': labelled('售价：', '万元', { labelApart: true }),
  'pages/index/zhinengshibie': labelled('售价：', '万', { gap: true }),
  'pages/search/searchlist': labelled('售价', '万元', { labelApart: true }),
  'pages/findcar/cslijituijian': labelled('售价', '万元', { labelApart: true }),
  'pages/resource/mainmodels': labelled('售价', '万元', { labelApart: true, whole: 'leadingNumber' }),
  'pages/otherpage/selectcarsearch': labelled('澜驰购价：', '万元', { labelApart: true }),
  'pages/index/selectcars': labelled('澜驰购价：', '万元', { labelApart: true }),
  'pages/index/preselection': labelled('澜驰购价：', '万元', { labelApart: true }),
  'pages/selectcars/pkcar': labelled('澜驰购价：', '万元', { labelApart: true }),
  'pages/otherpage/collection': labelled('澜驰购价：', '万元', { labelApart: true, onlyWithPrice: true }),
  'pages/otherpage/footprint': labelled('澜驰购价：', '万元', { labelApart: true, onlyWithPrice: true }),
  'pages/selectcars/detail': { label: '', unit: '万元', after: '澜驰购售价', whole: 'starWhenEmpty' },
} satisfies Record<string, PriceStyle>

export type PriceStyleKey = keyof typeof PRICE_STYLES

export interface PriceParts {
  label: string
  /** the masked price, "" where the page leaves it out */
  masked: string
  after: string
}

/** The pieces a page shows for a selling price. */
export function priceParts(key: PriceStyleKey, price: unknown): PriceParts {
  const s: PriceStyle = PRICE_STYLES[key]
  const masked = s.onlyWithPrice && asText(price) === '' ? '' : maskPrice(price, s.unit, { whole: s.whole, gap: s.gap })
  return { label: s.label, masked, after: s.after ?? '' }
}

/** The selling price as one text, label included: "售价 12.**万". */
export function priceText(key: PriceStyleKey, price: unknown): string {
  const p = priceParts(key, price)
  return `${p.label}${p.masked}${p.after}`
}

/** The guide price, whole, between a page's label and unit: "指导价 17.98万". */
export function guidePriceText(marketPrice: unknown, label: string, unit: '' | PriceUnit): string {
  return `${label}${asText(marketPrice)}${unit}`
}
