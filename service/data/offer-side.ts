// Sample data around a car offer: the model's news, members' viewing appointments and comparison lists.
import type { SharedTables } from '../registry'
import type { SampleCar } from './cars'

const pic = (kind: string, name: string, label: string) => `/image/${kind}/${name}.svg?t=${encodeURIComponent(label)}`

export interface SampleNews {
  id: number
  name: string
  image: string
}

const HEADLINES = [
  (b: string) => `${b}官宣新一代车型，续航与智能座舱全面升级，预售价公布`,
  (b: string) => `${b}本月终端优惠汇总：置换补贴叠加金融贴息，最高优惠近3万元`,
  (b: string) => `实拍${b}新款车型：外观细节调整，内饰换装大尺寸中控屏`,
  (b: string) => `${b}车主口碑调查：油耗、保养费用与保值率一文看懂`,
]

/** The news of a car's model: the cars whose detail names news have four items, the others none. */
export function newsOf(c: SampleCar): SampleNews[] {
  if (!(c.id % 2 || c.id === 5)) return []
  return HEADLINES.map((h, k) => ({ id: c.id * 10 + 1 + k, name: h(c.brand), image: pic('news', `${c.id}-${k + 1}`, `${c.brand}资讯`) }))
}


/** Each member's comparison list, by member id: car ids in the order they were added. */
export function comparisonsOf(db: SharedTables): Map<number, number[]> {
  return db.table('comparisons', () => new Map<number, number[]>())
}

/** A new member's comparison list already holds two cars. */
export const COMPARISON_SEED = [9, 2]

/** The basic parameters the comparison table lines up. */
export const COMPARED = ['厂商', '级别', '能源类型', '发动机', '电动机', '变速箱', '长*宽*高(mm)', '轴距(mm)', 'CLTC纯电续航(km)', '整车质保']
