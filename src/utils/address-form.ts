// What the create and edit pages share besides the form's screen: its rules and the label chips.
import type { FieldRule } from 'vant'
import { mobileRules, nameRules } from '@/utils/field-rules'
import { asArray, asNumber, asRecord, asText } from '@/utils/read'
import type { AddressLabel, AddressRecord } from '@/types/address'

export function addressRules(): Record<string, FieldRule[]> {
  return { name: nameRules(), mobile: mobileRules() }
}

/** The ids of the selected labels in the chips' order, joined by ",". */
export function joinLabelIds(labels: AddressLabel[], selected: (l: AddressLabel) => boolean): string {
  return labels
    .filter(selected)
    .map((l) => l.id)
    .join(',')
}

/** One row of `user_address/getMyAddressList`, or null when the row carries no id. */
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
    labels: asArray(r.labels).map(asText),
    is_default: asNumber(r.is_default),
  }
}
