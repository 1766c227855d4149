// The sample car offers that every car list and the car detail draw from.
import type { SharedTables } from '../registry'

/**
 * Both prices are strings, so trailing zeros such as the one in "29.80" survive. Fields outside
 * the named ones read as unknown through the index signature and must be narrowed before use.
 */
export interface SampleCar {
  id: number
  name: string
  brand: string
  /** 1 fuel, 2 new energy */
  energy: 1 | 2
  smallimage: string
  image: string[]
  market_price: string
  price: string
  is_collect: number
  /** extra fields of the full offer, filled by the detail's sample data */
  [key: string]: unknown
}

/**
 * Tuple order is name, brand, energy, market price, price. A row's position decides its id, and
 * the show types and TODAY_CARS in home.ts refer to cars by that id, so a new row belongs at the
 * end: one inserted higher up would shift the ids after it and put other cars into those blocks.
 */
const ROWS: Array<[string, string, 1 | 2, string, string]> = [
  ['丰田 凯美瑞 2025款 2.0E 精英版', '丰田', 1, '17.98', '15.58'],
  ['本田 雅阁 2025款 260TURBO 舒适版', '本田', 1, '17.99', '15.28'],
  ['大众 帕萨特 2025款 330TSI 豪华版', '大众', 1, '21.59', '18.36'],
  ['日产 轩逸 2025款 1.6L XL CVT悦享版', '日产', 1, '11.49', '9.18'],
  ['别克 君越 2024款 652T 豪华型', '别克', 1, '23.99', '17.88'],
  ['奥迪 A4L 2025款 40 TFSI 时尚动感型', '奥迪', 1, '32.18', '25.66'],
  ['宝马 3系 2025款 325Li M运动套装', '宝马', 1, '34.99', '27.35'],
  ['奔驰 C级 2025款 C 260 L 运动版', '奔驰', 1, '35.78', '29.98'],
  ['比亚迪 汉 EV 2025款 荣耀版 605KM', '比亚迪', 2, '20.98', '17.58'],
  ['特斯拉 Model 3 2025款 后轮驱动版', '特斯拉', 2, '23.55', '22.19'],
  ['理想 L6 2025款 Pro', '理想', 2, '24.98', '23.28'],
  ['小鹏 P7+ 2025款 602 长续航 Max', '小鹏', 2, '18.68', '16.88'],
  ['蔚来 ET5T 2025款 75kWh 旅行版', '蔚来', 2, '29.80', '26.50'],
  ['埃安 AION S Max 2024款 星耀版', '埃安', 2, '14.98', '12.58'],
  ['长安 深蓝 SL03 2025款 515纯电版', '长安', 2, '15.99', '13.69'],
  ['吉利 银河 L7 2025款 115km 超长续航版', '吉利', 2, '13.98', '11.88'],
  ['大众 朗逸 2025款 1.5L 自动新逸版', '大众', 1, '12.09', '9.39'],
  ['哈弗 H6 2025款 1.5T 两驱Max', '哈弗', 1, '13.49', '10.98'],
  ['长安 CS75 PLUS 2025款 1.5T 尊贵型', '长安', 1, '14.69', '11.29'],
  ['红旗 H5 2025款 1.5T 智联旗享版', '红旗', 1, '15.98', '13.18'],
  ['问界 M7 Pro 2025款 增程后驱智驾版', '问界', 2, '24.98', '23.68'],
  ['零跑 C11 2025款 增程 智享版', '零跑', 2, '14.98', '12.88'],
  ['极氪 001 2025款 YOU版 100kWh', '极氪', 2, '32.90', '29.60'],
  ['小米 SU7 2025款 标准版', '小米', 2, '21.59', '21.09'],
]

/**
 * Ids start at 1, and the picture paths are built from the same id: the third row becomes id 3
 * with the small image /image/car/3.svg and two more pictures ending in -2 and -3.
 */
function seed(): SampleCar[] {
  return ROWS.map(([name, brand, energy, market, price], i) => {
    const id = i + 1
    return {
      id,
      name,
      brand,
      energy,
      smallimage: `/image/car/${id}.svg`,
      image: [`/image/car/${id}.svg`, `/image/car/${id}-2.svg`, `/image/car/${id}-3.svg`],
      market_price: market,
      price,
      is_collect: 0,
    }
  })
}

/**
 * Hands seed over uncalled, leaving it to the table store to build the rows.
 */
export function carsOf(db: SharedTables): SampleCar[] {
  return db.table('cars', seed)
}

/** The short card of every car list. */
export function carCard(c: SampleCar) {
  // Fields are picked by name, so the extra fields that the index signature admits stay out of
  // lists. A new list field has to be added here as well.
  return { id: c.id, name: c.name, smallimage: c.smallimage, market_price: c.market_price, price: c.price, is_collect: c.is_collect }
}
