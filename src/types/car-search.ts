// Records of the car search, the car-model data set and the car chooser.
import type { CarCard } from './car'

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

/** `data` of `car/chooseList`. */
export interface ChooseListPage {
  list?: CarCard[]
  typelist?: CarType[]
  /** the platform's number for floor-price calls */
  mobile?: string
  page?: number
  last_page?: number
}
