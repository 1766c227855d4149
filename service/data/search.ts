// Sample data of the car search, the car-model data set and the car chooser.
import type { SampleCar } from './cars'

/**
 * Both searchFacts and seedCarModels index this list with a modulo, so adding or reordering a
 * colour changes the colour of existing cars and model rows.
 */
const COLORS = ['白色', '黑色', '银色', '灰色', '蓝色', '红色']

/** Each sample car's colour, year and identity code, derived from its id so that every search finds something. */
export function searchFacts(c: SampleCar) {
  // The year is the four digits directly before 款 in the car's name; a name without them counts as
  // 2025, so year is always a string.
  const year = /(\d{4})款/.exec(c.name)?.[1] ?? '2025'
  // Wraps the id around the six colours: id 8 gives 8 % 6 = 2, hence 银色, and the code A8. The same
  // id yields the same facts on every call.
  return { color: COLORS[c.id % COLORS.length], year, identity_code: `A${c.id}` }
}

/** The chooser's car types, with the sample cars of each. */
export const CAR_TYPES = [
  { id: 1, name: '轿车', cars: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 14, 15, 17, 20, 24] },
  { id: 2, name: 'SUV', cars: [11, 16, 18, 19, 21, 22] },
  { id: 3, name: 'MPV', cars: [11, 21] },
  { id: 4, name: '新能源', cars: [9, 10, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24] },
  { id: 5, name: '旅行车', cars: [13] },
]

/** The chooser's price bands by `money_type`, in 万 yuan. */
export const PRICE_BANDS: Record<string, [number, number]> = {
  '1': [0, 10],
  '2': [10, 20],
  '3': [20, 30],
  '4': [30, Infinity],
}

export interface CarModelRow {
  id: number
  /**
   * Holds the full label of brand, series, model year and trim; the bare year is in time.
   */
  year: string
  brand: string
  time: string
  /**
   * Display text with two decimals and the 万 suffix, such as "17.20万", so it must be parsed before
   * any arithmetic.
   */
  market_price: string
  /**
   * Also decides which drive group parameterGroups returns, by exact comparison with 新能源.
   */
  source_type: string
  color: string
}

/**
 * The base is the brand's lowest price in 万; seedCarModels adds its steps for series and year on
 * top.
 */
const MODELS: Array<[brand: string, series: string[], energy: string, base: number]> = [
  ['丰田', ['凯美瑞', '卡罗拉', '汉兰达', 'RAV4荣放', '亚洲龙'], '汽油', 12],
  ['本田', ['雅阁', '思域', 'CR-V', '皓影', '奥德赛'], '汽油', 11],
  ['比亚迪', ['汉EV', '海豹', '宋PLUS DM-i', '元PLUS', '唐DM-i'], '新能源', 13],
  ['大众', ['帕萨特', '迈腾', '途观L', '朗逸', 'ID.4 CROZZ'], '汽油', 10],
  ['宝马', ['3系', '5系', 'X3', 'X5', 'i3'], '汽油', 30],
]
const TRIMS = ['舒适版', '豪华版', '尊贵版', '运动版', '旗舰版']
/**
 * Needs at least five entries, because seedCarModels reads indexes 0 to 4; a shorter list would
 * put "undefined" into the labels.
 */
const YEARS = ['2021', '2022', '2023', '2024', '2025']

/** Twenty-five records for each sample brand: ten to a page, three pages. */
export function seedCarModels(): CarModelRow[] {
  const rows: CarModelRow[] = []
  // Runs on across the brands and is not reset: the first brand gets 1 to 25, the second 26 to 50,
  // the last ends at 125.
  let id = 1
  for (const [brand, series, energy, base] of MODELS) {
    for (let i = 0; i < 25; i++) {
      // Series and trim both step with i % 5 while the year steps every five rows, so the 25 rows
      // of a brand are five series in each of five years, without a repeated label.
      const s = series[i % series.length]
      const year = YEARS[Math.floor(i / 5)]
      // For 丰田 and i = 7: series 2 is 汉兰达, the year index is 1, so the label reads "丰田 汉兰达 2022款
      // 尊贵版". The price is 12 + 2 * 2.3 + 1 * 0.6 = 17.20万 and the colour is index 7 % 6 = 1, 黑色.
      rows.push({
        id: id++,
        year: `${brand} ${s} ${year}款 ${TRIMS[i % TRIMS.length]}`,
        brand,
        time: year,
        market_price: `${(base + (i % 5) * 2.3 + Math.floor(i / 5) * 0.6).toFixed(2)}万`,
        source_type: energy,
        color: COLORS[i % COLORS.length],
      })
    }
  }
  return rows
}

/** The parameter groups of one model record. */
export function parameterGroups(m: CarModelRow) {
  // Switches the kerb weight and swaps the engine group for the motor group; there are four groups
  // either way, in the same order.
  const ev = m.source_type === '新能源'
  return [
    {
      name: '基本参数',
      child: [
        { name: '厂商', value: `${m.brand}汽车` },
        { name: '级别', value: '中型车' },
        { name: '能源类型', value: m.source_type },
        { name: '上市时间', value: `${m.time}.03` },
        { name: '官方指导价', value: m.market_price },
        { name: '车身颜色', value: m.color },
      ],
    },
    {
      name: '车身',
      child: [
        { name: '长*宽*高(mm)', value: '4885*1840*1455' },
        { name: '轴距(mm)', value: '2825' },
        { name: '车门数(个)', value: '4' },
        { name: '座位数(个)', value: '5' },
        { name: '整备质量(kg)', value: ev ? '2020' : '1555' },
      ],
    },
    ev
      ? {
          name: '电动机',
          child: [
            { name: '电机总功率(kW)', value: '230' },
            { name: '电池容量(kWh)', value: '85.4' },
            { name: 'CLTC纯电续航(km)', value: '605' },
            { name: '快充时间(小时)', value: '0.5' },
          ],
        }
      : {
          name: '发动机',
          child: [
            { name: '排量(L)', value: '2.0' },
            { name: '最大功率(kW)', value: '126' },
            { name: '最大扭矩(N·m)', value: '206' },
            { name: '燃油标号', value: '92号' },
          ],
        },
    {
      name: '安全配置',
      child: [
        { name: '主/副驾驶座安全气囊', value: '主● / 副●' },
        { name: '胎压监测', value: '胎压显示' },
        { name: '车道保持辅助', value: '●' },
      ],
    },
  ]
}
