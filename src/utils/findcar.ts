// The find-a-car request text and the dealer search keyword.

export interface ExactField {
  key: ExactKey
  label: string
  /** the input's hint */
  hint: string
  /** the unit shown beside the input */
  unit: string
  /** written after the value in the request text, also when the value is empty */
  suffix: string
  required: boolean
}

export type ExactKey = 'model' | 'guide' | 'price' | 'color' | 'years' | 'seats' | 'place'

/** The exact request's seven fields, in the order the text is written. */
export const EXACT_FIELDS: readonly ExactField[] = [
  { key: 'model', label: '车型', hint: '请输入想要查询的汽车品牌', unit: '', suffix: '', required: true },
  { key: 'guide', label: '厂家指导价', hint: '请输入想要查询的汽车指导价', unit: '', suffix: '万', required: true },
  { key: 'price', label: '大概价格', hint: '', unit: 'w', suffix: '万', required: false },
  { key: 'color', label: '车身颜色', hint: '', unit: '', suffix: '', required: false },
  { key: 'years', label: '年限', hint: '', unit: '年', suffix: '', required: false },
  { key: 'seats', label: '座位数', hint: '', unit: '', suffix: '', required: false },
  { key: 'place', label: '车辆注册地', hint: '请输入您所在的省市', unit: '', suffix: '', required: false },
]

/** The exact form's rows on screen: the model alone, two pairs, the place alone. */
export const EXACT_ROWS: ReadonlyArray<{ pair: boolean; fields: readonly ExactField[] }> = [
  { pair: false, fields: EXACT_FIELDS.slice(0, 2) },
  { pair: true, fields: EXACT_FIELDS.slice(2, 4) },
  { pair: true, fields: EXACT_FIELDS.slice(4, 6) },
  { pair: false, fields: EXACT_FIELDS.slice(6) },
]

export const SIGN = '{$SIGN$}'

export type ExactValues = Record<ExactKey, string>

export const emptyExactValues = (): ExactValues => ({ model: '', guide: '', price: '', color: '', years: '', seats: '', place: '' })

/** The exact form's rules: the model and the guide price are asked for. */
export const exactRules = () => ({
  model: [{ required: true, message: '请输入', trigger: 'onBlur' as const }],
  guide: [{ required: true, message: '请输入', trigger: ['onChange' as const, 'onBlur' as const] }],
})

/** "【车型】A4{$SIGN$}【厂家指导价】30万{$SIGN$}…": every field, values as typed, suffixes always written. */
export function exactRequestText(values: Partial<ExactValues>): string {
  return EXACT_FIELDS.map((f) => `【${f.label}】${values[f.key] ?? ''}${f.suffix}`).join(SIGN)
}

/** The lines of the detail: the text split at every separator. */
export function requestLines(content: string): string[] {
  return content.split(SIGN)
}

/** The lists' preview: the separators taken out whole. */
export function requestPreview(content: string): string {
  return content.split(SIGN).join('')
}

export interface SearchValues {
  name: string
  marketprice: string
  color: string
  year: string
}

/** "name:A4,marketprice:30,color:白,year:2020", leaving out empty values; no comma after the year. */
export function searchKeyword(v: SearchValues): string {
  let k = ''
  if (v.name) k += `name:${v.name},`
  if (v.marketprice) k += `marketprice:${v.marketprice},`
  if (v.color) k += `color:${v.color},`
  if (v.year) k += `year:${v.year}`
  return k
}
