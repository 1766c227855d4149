// Sample data of the home tab: brands, show types, adverts, activities, hot topics and counters.
import type { SharedTables } from '../registry'

/**
 * The label is percent-encoded because it may hold Chinese characters, spaces or a "%", which
 * would not survive raw in a query. kind and name go in as they are, so they must already suit a
 * path: pic('topic', 'suv', 'SUV') gives /image/topic/suv.svg?t=SUV.
 */
const pic = (kind: string, name: string, label: string) => `/image/${kind}/${name}.svg?t=${encodeURIComponent(label)}`

/**
 * A brand can be of several kinds at once, so a filter has to test whether kinds includes the
 * wanted number and not compare for equality.
 */
export interface SampleBrand {
  id: number
  name: string
  /** path of the logo on the service host */
  logoimage: string
  /** the `index/more` kinds: 1 fuel, 2 pure electric, 3 plug-in hybrid, 4 oil-electric hybrid */
  kinds: number[]
}

/**
 * Position sets the id, counted from 101, so the 30 names take 101 to 130. Append new names at the
 * end to keep existing ids and logo paths; the block has room up to 200, where the electric ids
 * begin.
 */
const FUEL = ['丰田', '本田', '大众', '日产', '别克', '奥迪', '宝马', '奔驰', '哈弗', '长安', '吉利', '奇瑞', '红旗', '马自达', '雪佛兰', '福特', '现代', '起亚', '标致', '雪铁龙', '斯柯达', '凯迪拉克', '沃尔沃', '雷克萨斯', '林肯', '捷豹', '路虎', '保时捷', '三菱', '英菲尼迪']
/**
 * Adds kind 4 to a brand of FUEL with exactly the same name. A name that stands only here has no
 * effect.
 */
const HYBRID = new Set(['丰田', '本田', '雷克萨斯', '日产'])
/**
 * Each pair is a name with its kinds. Ids count from 201 by position, so order matters here as it
 * does in FUEL.
 */
const ELECTRIC: Array<[string, number[]]> = [
  ['比亚迪', [2, 3]], ['特斯拉', [2]], ['蔚来', [2]], ['小鹏', [2]], ['理想', [3]], ['问界', [3]], ['极氪', [2]], ['小米', [2]],
  ['埃安', [2]], ['零跑', [2, 3]], ['深蓝', [2, 3]], ['岚图', [2, 3]], ['腾势', [3]], ['银河', [2, 3]], ['哪吒', [2]],
]

/**
 * Joins both lists into one table, fuel brands first. The two id ranges keep ids unique across the
 * joined list.
 */
function seedBrands(): SampleBrand[] {
  // The first name is in HYBRID, so it becomes id 101 with the logo name gas-101 and kinds [1, 4];
  // the third is not, so it gets id 103 and kinds [1]. The logo label is the first character of
  // the name.
  const fuel = FUEL.map((name, i) => ({ id: 101 + i, name, logoimage: pic('brand', `gas-${101 + i}`, name.slice(0, 1)), kinds: HYBRID.has(name) ? [1, 4] : [1] }))
  const elc = ELECTRIC.map(([name, kinds], i) => ({ id: 201 + i, name, logoimage: pic('brand', `elc-${201 + i}`, name.slice(0, 1)), kinds }))
  return [...fuel, ...elc]
}

export function brandsOf(db: SharedTables): SampleBrand[] {
  return db.table('brands', seedBrands)
}

/**
 * cars holds ids and not car objects, so whoever shows a block has to look them up in the cars
 * table. An id is the car's position in ROWS of cars.ts, counted from 1.
 */
export interface SampleShowType {
  id: number
  name: string
  icon_image: string
  icon_name: string
  /** address of the tall side picture on the service host; "" = none */
  rightimage: string
  /** ids of the sample cars in the block */
  cars: number[]
}

/**
 * A car may stand in several blocks: id 6 is in 11, 12 and 15. The ids in use must stay within the
 * 24 seeded cars. The order inside cars is kept as written, not sorted.
 */
function seedShowTypes(): SampleShowType[] {
  return [
    { id: 11, name: '运损车', icon_image: pic('icon', 'yunsun', '运损'), icon_name: '运损车', rightimage: pic('side', 'yunsun', '运损'), cars: [1, 2, 3, 4, 5, 17, 18, 19, 20, 6] },
    { id: 12, name: '特价车', icon_image: pic('icon', 'tejia', '特价'), icon_name: '特价车', rightimage: '', cars: [6, 7, 8, 20, 4, 2] },
    { id: 13, name: '新能源专区', icon_image: pic('icon', 'xinnengyuan', '新能源'), icon_name: '新能源', rightimage: pic('side', 'xinnengyuan', '绿色'), cars: [9, 10, 11, 12, 13, 14, 21, 22] },
    { id: 14, name: '准新车', icon_image: pic('icon', 'zhunxin', '准新'), icon_name: '准新车', rightimage: '', cars: [15, 16, 23, 24, 18, 19] },
    { id: 15, name: '进口车', icon_image: pic('icon', 'jinkou', '进口'), icon_name: '进口车', rightimage: '', cars: [7, 8, 6, 10, 23] },
  ]
}

export function showTypesOf(db: SharedTables): SampleShowType[] {
  return db.table('show_types', seedShowTypes)
}

/** Ids of today's fair-price cars. */
export const TODAY_CARS = [14, 4, 17, 16, 18, 22]

/**
 * type decides which field carries the target: "url" rows fill content with the link and leave
 * html empty, "text" rows do the reverse.
 */
export interface SampleAdvert {
  id: number
  /** "text" = an in-app advert page; "url" = a link */
  type: string
  content: string
  image: string
  /** the position it is shown at */
  position: string
  /** the in-app advert page's HTML */
  html: string
}

/**
 * Rows for different places share this one table, so a reader has to filter by position: index_top
 * has three adverts, quncheyuan_top two and xiangdao_bottom one.
 */
function seedAdverts(): SampleAdvert[] {
  return [
    { id: 1, position: 'index_top', type: 'text', content: '', image: pic('advert', 'spring', '春季购车节 全场钜惠'), html: '<h3>春季购车节</h3><p>活动期间到店购车享受购置税补贴与免费保养。</p>' },
    // a link of the service's own site: its query keeps "?", "&" and "=" for the link viewer
    { id: 2, position: 'index_top', type: 'url', content: '/site/huodong.html?from=home&id=2', image: pic('advert', 'xinnengyuan', '新能源置换补贴 最高2万'), html: '' },
    { id: 3, position: 'index_top', type: 'text', content: '', image: pic('advert', 'jinrong', '0首付 低月供 轻松开回家'), html: '<h3>金融购车</h3><p>首付低至0元，最长60期分期，审批快至30分钟。</p>' },
    { id: 4, position: 'quncheyuan_top', type: 'text', content: '', image: pic('advert', 'quncheyuan', '群车源 每日更新'), html: '<h3>群车源</h3><p>全国车商每日更新车源。</p>' },
    { id: 5, position: 'quncheyuan_top', type: 'url', content: '/site/huodong.html?from=group&id=5', image: pic('advert', 'cheshang', '车商入驻 流量扶持'), html: '' },
    { id: 6, position: 'xiangdao_bottom', type: 'text', content: '', image: pic('advert', 'xiangdao', '购车向导 省心省钱'), html: '<h3>购车向导</h3><p>专业顾问一对一服务。</p>' },
  ]
}

export function advertsOf(db: SharedTables): SampleAdvert[] {
  return db.table('adverts', seedAdverts)
}

/**
 * A module constant and not a table: importers share these very objects, so a caller that wants to
 * change one should copy it first. The same holds for the other constants below.
 */
export const ACTIVITIES = [
  { id: 31, coverimage: pic('activity', 'qianyuan', '千元月供') },
  { id: 32, coverimage: pic('banner', 'remai', '品牌热卖 限时直降') },
  { id: 33, coverimage: pic('banner', 'zhihuan', '以旧换新 高价回收') },
]

export const HOT_TOPICS = [
  { id: 41, cover: pic('topic', 'suv', 'SUV'), title: '2025年最值得买的十款家用SUV' },
  { id: 42, cover: pic('topic', 'ev', '纯电'), title: '20万内纯电轿车怎么选' },
  { id: 43, cover: pic('topic', 'hybrid', '插混'), title: '插混还是增程？一文看懂' },
  { id: 44, cover: pic('topic', 'first', '首购'), title: '新手首购车避坑指南' },
  { id: 45, cover: pic('topic', 'mpv', 'MPV'), title: '二胎家庭的MPV推荐' },
  { id: 46, cover: pic('topic', 'lux', '豪华'), title: '入门豪华车的性价比之选' },
]

/**
 * Fixed figures, not counted from the cars table, which is seeded with only 24 rows. Adding cars
 * does not change them.
 */
export const CAR_TOTAL = { today_total: 128, all_total: 36542 }

export const SERVICES = [
  { id: 1, name: '金融贷款', phone: '400-820-1001' },
  { id: 2, name: '车辆保险', phone: '400-820-1002' },
  { id: 3, name: '上牌服务', phone: '400-820-1003' },
]

/**
 * Tuples of name, serial number and brand names become objects here. The id, from 51 on, also goes
 * into the logo path, so the first dealer gets id 51 and the picture dealer-51. brandname is one
 * string with spaces between brands.
 */
export const DEALERS = [
  ['华通汽车贸易', 'HT2024001', '丰田 本田'],
  ['鑫源名车行', 'XY2024017', '奔驰 宝马 奥迪'],
  ['远航新能源', 'YH2024023', '比亚迪 特斯拉'],
  ['恒信汽车城', 'HX2024031', '大众 别克'],
  ['瑞丰车业', 'RF2024042', '吉利 长安 哈弗'],
  ['宏达汽车', 'HD2024055', '日产 马自达'],
  ['德盛进口车', 'DS2024063', '保时捷 路虎'],
  ['新世纪车行', 'XS2024078', '理想 问界'],
].map(([name, serial_number, brandname], i) => ({ id: 51 + i, name, serial_number, brandname, logo: pic('avatar', `dealer-${51 + i}`, name.slice(0, 1)) }))
