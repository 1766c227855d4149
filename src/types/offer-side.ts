// Records of the pages around a car offer: the model's news and the comparison of two cars.
import { asArray, asId, asRecord, asText } from '@/utils/read'

/** A row of `news/getList`. */
export interface NewsRow {
  id: number | string
  image: string
  name: string
}

export function readNewsRow(v: unknown): NewsRow {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: asId(r.id), image: asText(r.image), name: asText(r.name) }
}

/** The rows of `news/getList`'s `data.list`; a row that is no object is dropped. */
export const readNewsRows = (v: unknown): NewsRow[] => asArray(v).filter((x) => !!x && typeof x === 'object').map(readNewsRow)

/** `data` of `car/contrast`: the two cars, their parameter entries by position and the parameter names. */
export interface ContrastAnswer {
  carlist?: Array<{ smallimage?: string; name?: string; price?: string }>
  contrastlist?: Array<Array<{ value?: string }>>
  namelist?: Array<{ name?: string }>
}

/** The form of a viewing appointment; every field is sent. */
export interface ReserveForm {
  id: string
  /** year, month, day and hour joined by "-" */
  time: string
  mobile: string
  name: string
  remark: string
}
