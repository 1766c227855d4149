// The member's delivery addresses and the labels that can be put on them.
import { asArray, asNumber, asRecord, asText, isSet } from '@/utils/read'
import { readListPage, type ListPage } from './service'

/** A label of an address; `is_checked` comes with an address's detail, `show` marks a chip selected on the create page. */
export interface AddressLabel {
  id: number
  name: string
  is_checked?: boolean
  show?: boolean
}

/** One address of the signed-in member; `label_ids` and `label_data` come with the detail only. */
export interface AddressRecord {
  id: number
  name: string
  mobile: string
  /** province, city and district joined with nothing between them */
  area: string
  address: string
  labels: string[]
  is_default: number
  label_ids?: string
  label_data?: AddressLabel[]
}

/** One row of `user_address/getMyAddressList`, or null when the row carries no id (it could be neither edited nor chosen). */
export function readAddressRow(v: unknown): AddressRecord | null {
  const r = asRecord<Record<string, unknown>>(v)
  const id = asNumber(r.id, NaN)
  if (!Number.isFinite(id)) return null
  return {
    id,
    name: asText(r.name),
    mobile: asText(r.mobile),
    area: asText(r.area),
    address: asText(r.address),
    labels: asArray(r.labels).map(asText).filter(Boolean),
    is_default: isSet(r.is_default) ? 1 : 0,
  }
}

/** A page of the address book: the rows with an id, absent when the answer holds no list. */
export function readAddressPage(d: Record<string, unknown>): ListPage<AddressRecord> {
  const page = readListPage(d, readAddressRow)
  return { ...page, list: page.list?.filter((a): a is AddressRecord => a !== null) }
}

/** The request keys of `user_address/saveMyAddress`. */
export interface AddressForm {
  name: string
  mobile: string
  area: string
  address: string
  label_ids: string
  is_default: 0 | 1
  type: 'add' | 'edit'
  id?: number | string
}

/** Labels as the service sends them; rows without an id are left out. `is_checked` is read as a flag. */
export function readAddressLabels(list: unknown): AddressLabel[] {
  return asArray(list)
    .map((x) => asRecord<Record<string, unknown>>(x))
    .filter((l) => Number.isFinite(asNumber(l.id, NaN)))
    .map((l) => ({ id: asNumber(l.id), name: asText(l.name), is_checked: isSet(l.is_checked) }))
}

/** `user_address/getMyAddressDetail` → `data.info`: the fields the edit form shows, with every label. */
export interface AddressDetail {
  name: string
  mobile: string
  area: string
  address: string
  is_default: 0 | 1
  label_ids: string
  label_data: AddressLabel[]
}

export function readAddressDetail(v: unknown): AddressDetail {
  const i = asRecord<Record<string, unknown>>(v)
  return {
    name: asText(i.name),
    mobile: asText(i.mobile),
    area: asText(i.area),
    address: asText(i.address),
    is_default: isSet(i.is_default) ? 1 : 0,
    label_ids: asText(i.label_ids),
    label_data: readAddressLabels(i.label_data),
  }
}
