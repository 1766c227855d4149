// Sample data of the catalogue lists: activities, today's cars, brand trims, show-type totals, topics and parameters.
import type { SampleCar } from './cars'

const pic = (kind: string, name: string, label: string) => `/image/${kind}/${name}.svg?t=${encodeURIComponent(label)}`

export interface SampleActivity {
  id: number
  topimage: string
  /** ids of the sample cars, in order */
  cars: number[]
}

/** Activity 31 runs over three pages of ten, 32 over one page, 33 has no cars yet. */
export const ACTIVITY_CARS: SampleActivity[] = [
  { id: 31, topimage: pic('banner', 'act-qianyuan', '千元月供 轻松开新车'), cars: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23] },
  { id: 32, topimage: pic('banner', 'act-remai', '品牌热卖 限时直降'), cars: [6, 7, 8, 23, 24] },
  { id: 33, topimage: pic('banner', 'act-zhihuan', '以旧换新 高价回收'), cars: [] },
]
export const ACTIVITY_PAGE_SIZE = 10

/** Today's special-price cars, two pages of eight. */
export const SPECIAL_CARS = [14, 4, 17, 16, 18, 22, 2, 12, 15, 19, 20, 1, 3, 9, 24]
export const SPECIAL_PAGE_SIZE = 8

/** The day's heading of the special-price list. */
export function specialDate(d = new Date()): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 当日特价车`
}

/** Rows of a brand's list per page. */
export const BRAND_PAGE_SIZE = 6

/** More trims of some brands, each shown as one of the brand's sample cars, so that a brand runs over several pages. */
export const BRAND_TRIMS: Record<string, Array<[carId: number, name: string]>> = {
  丰田: [
    [1, '丰田 凯美瑞 2025款 2.5S 锋尚版'],
    [1, '丰田 凯美瑞 2025款 双擎 2.5HG 豪华版'],
    [1, '丰田 凯美瑞 2025款 2.0S 臻享版'],
    [1, '丰田 亚洲龙 2025款 2.0L 进取版'],
    [1, '丰田 亚洲龙 2025款 双擎 2.5L 豪华版'],
    [1, '丰田 卡罗拉 2025款 1.5L 先锋版'],
    [1, '丰田 卡罗拉 2025款 双擎 1.8L 精英版'],
    [1, '丰田 RAV4荣放 2025款 2.0L 两驱风尚版'],
    [1, '丰田 RAV4荣放 2025款 双擎 2.5L 四驱精英版'],
    [1, '丰田 汉兰达 2025款 双擎 2.5L 四驱尊贵版'],
    [1, '丰田 威兰达 2025款 2.0L 领先版'],
    [1, '丰田 赛那 2025款 双擎 2.5L 尊贵版'],
  ],
}

/** The car's type and level, as a brand's list shows them. */
export function typeAndLevel(c: SampleCar): { typename: string; levelname: string } {
  const suv = /SUV|H6|CS75|L6|L7|M7|C11|RAV4|汉兰达|威兰达|ET5T/.test(c.name)
  return { typename: c.energy === 2 ? (suv ? '新能源SUV' : '纯电轿车') : suv ? 'SUV' : '轿车', levelname: c.id % 2 ? '中型车' : '紧凑型车' }
}

/** The show type whose list reports one more car than it holds. */
export const LONG_SHOW_TYPE = 11

/** Twelve recommendation topics, the first six being the home tab's hot topics. */
export const TOPICS = [
  { id: 41, cover: pic('topic', 'suv', 'SUV'), title: '2025年最值得买的十款家用SUV', cars: [14, 4, 17, 18, 16, 19, 20, 9, 12, 22, 1, 2] },
  { id: 42, cover: pic('topic', 'ev', '纯电'), title: '20万内纯电轿车怎么选', cars: [9, 12, 14, 15, 24] },
  { id: 43, cover: pic('topic', 'hybrid', '插混'), title: '插混还是增程？一文看懂', cars: [11, 21, 22, 16] },
  { id: 44, cover: pic('topic', 'first', '首购'), title: '新手首购车避坑指南', cars: [4, 17, 18, 19] },
  { id: 45, cover: pic('topic', 'mpv', 'MPV'), title: '二胎家庭的MPV推荐', cars: [] },
  { id: 46, cover: pic('topic', 'lux', '豪华'), title: '入门豪华车的性价比之选', cars: [6, 7, 8] },
  { id: 47, cover: pic('topic', 'city', '代步'), title: '城市通勤小车推荐', cars: [14, 15, 17] },
  { id: 48, cover: pic('topic', 'save', '省油'), title: '百公里油耗5L以内的省油车', cars: [1, 2, 4, 17] },
  { id: 49, cover: pic('topic', 'smart', '智驾'), title: '高阶智驾车型横评', cars: [10, 12, 21, 24] },
  { id: 50, cover: pic('topic', 'value', '保值'), title: '三年保值率最高的车型', cars: [1, 2, 3, 7] },
  { id: 51, cover: pic('topic', 'trip', '自驾'), title: '适合长途自驾的大空间车', cars: [5, 11, 13, 18] },
  { id: 52, cover: pic('topic', 'young', '年轻'), title: '年轻人的第一台车', cars: [12, 14, 20, 24] },
]

type Param = { name: string; value: string }

/** The parameters of one category of a car; some values are empty, as the service sends them. */
export function categoryParams(c: SampleCar, categoryId: number, mainParams: Param[]): Param[] {
  const ev = c.energy === 2
  switch (categoryId) {
    case 1:
      return [{ name: '车型名称', value: c.name }, { name: '厂商指导价(万元)', value: c.market_price }, ...mainParams.slice(0, 4), { name: '上市时间', value: '2025.03' }, { name: '排放标准', value: ev ? '' : '国VI' }]
    case 2:
      return [
        { name: '车身结构', value: /SUV|H6|CS75|L6|L7|M7|C11/.test(c.name) ? '5门5座SUV' : '4门5座三厢车' },
        { name: '长度(mm)', value: String(4700 + c.id * 11) },
        { name: '宽度(mm)', value: '1850' },
        { name: '高度(mm)', value: String(1450 + (c.id % 5) * 30) },
        { name: '轴距(mm)', value: String(2800 + c.id * 3) },
        { name: '整备质量(kg)', value: String(1480 + c.id * 17) },
        { name: '行李厢容积(L)', value: c.id % 3 ? String(420 + c.id * 5) : '' },
        { name: '油箱容积(L)', value: ev ? '' : '60' },
      ]
    case 3:
      return ev
        ? [
            { name: '电机类型', value: '永磁同步' },
            { name: '电动机总功率(kW)', value: String(150 + c.id * 5) },
            { name: '电动机总扭矩(N·m)', value: String(310 + c.id * 8) },
            { name: '驱动电机数', value: c.id % 2 ? '双电机' : '单电机' },
            { name: '前电动机最大功率(kW)', value: c.id % 2 ? '150' : '' },
            { name: '后电动机最大功率(kW)', value: String(150 + c.id * 5) },
          ]
        : [
            { name: '排量(mL)', value: String(1498 + (c.id % 3) * 500) },
            { name: '进气形式', value: c.id % 2 ? '涡轮增压' : '自然吸气' },
            { name: '气缸数(个)', value: '4' },
            { name: '最大马力(Ps)', value: String(150 + c.id * 4) },
            { name: '最大扭矩(N·m)', value: String(200 + c.id * 6) },
            { name: '燃油标号', value: '92号' },
            { name: '缸盖材料', value: '' },
          ]
    case 4:
      return ev
        ? [
            { name: '电池类型', value: c.id % 2 ? '三元锂电池' : '磷酸铁锂电池' },
            { name: '电池能量(kWh)', value: ['60.5', '75.0', '100.0'][c.id % 3] },
            { name: '快充时间(小时)', value: '0.42' },
            { name: '慢充时间(小时)', value: c.id % 4 ? '10' : '' },
            { name: '快充功能', value: '支持' },
          ]
        : [
            { name: '挡位个数', value: ['CVT', '7', '8'][c.id % 3] },
            { name: '变速箱类型', value: ['无级变速箱', '双离合变速箱', '手自一体变速箱'][c.id % 3] },
            { name: '简称', value: '' },
          ]
    case 5:
      return [
        { name: '驱动方式', value: c.id % 4 ? '前置前驱' : '前置四驱' },
        { name: '前悬架类型', value: '麦弗逊式独立悬架' },
        { name: '后悬架类型', value: '多连杆式独立悬架' },
        { name: '助力类型', value: '电动助力' },
        { name: '车体结构', value: '承载式' },
        { name: '空气悬架', value: '' },
      ]
    case 6:
      return [
        { name: '主/副驾驶座安全气囊', value: '主● / 副●' },
        { name: '前/后排侧气囊', value: c.id % 2 ? '前● / 后○' : '前● / 后-' },
        { name: '胎压监测功能', value: '胎压显示' },
        { name: 'ABS防抱死', value: '●' },
        { name: '车道保持辅助系统', value: c.id % 3 ? '●' : '' },
        { name: '夜视系统', value: '' },
      ]
    default:
      return []
  }
}
