// What the create and edit pages share besides the form's screen: its rules and the label chips.
import type { FieldRule } from 'vant'
import { mobileRules, nameRules } from '@/utils/field-rules'
import type { AddressLabel } from '@/types/address'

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
