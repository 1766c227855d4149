// Records of the car search, the car-model data set and the car chooser.
import { readCarCard, type CarCard } from './car'
import { readListPage, type ListPage } from './service'
import { asId, asText, recordsOf } from '@/utils/read'

/** A row of `carhome_data/search`. */
export interface CarModelRecord {
  id: number | string
  /** the row's title */
  year: string
  brand: string
  /** shown as "年份" */
  time: string
  market_price: string
  /** the energy */
  source_type: string
  color: string
}

/** One parameter group of `carhome_data/getDetail`. */
export interface ParameterGroup {
  name: string
  child: Array<{ name: string; value: string }>
}

/** A car type of the chooser's left column. */
export interface CarType {
  id: number | string
  name: string
}

/** `data` of `car/chooseList`: a page of cars with the types and the floor-price phone beside them. */
export interface ChooseListPage extends ListPage<CarCard> {
  typelist: CarType[]
  /** the platform's number for floor-price calls */
  mobile: string
}

export function readChooseListPage(d: Record<string, unknown>): ChooseListPage {
  return {
    ...readListPage(d, readCarCard),
    typelist: recordsOf(d.typelist).map((t) => ({ id: asId(t.id), name: asText(t.name) })),
    mobile: asText(d.mobile),
  }
}
