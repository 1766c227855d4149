// What the create and edit pages of an address share: the form and its rules, the map pick, the label chips and the save.
import { computed, ref } from 'vue'
import type { FieldRule } from 'vant'
import { onReady } from '@/platform/page'
import { back } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import type { GeocoderResult } from '@/platform/geocoder'
import { LoginRequired } from '@/frame/request'
import { TRANSPORT_FAILURE_TEXT } from '@/composables/useAction'
import { useLocation, type PickedPlace } from '@/composables/useLocation'
import { saveMyAddress } from '@/api/user_address'
import type { AddressFields, LabelChip } from '@/components/address/AddressForm.vue'
import { addressRules, joinLabelIds } from '@/utils/address-form'
import type { AddressForm, AddressLabel } from '@/types/address'

export interface AddressEditorSettings {
  /** the label flag that marks a chip selected on this page */
  selected: 'show' | 'is_checked'
  /** the page's fill rule, as the form's region and detail */
  fill: (result: GeocoderResult, place: PickedPlace) => Pick<AddressFields, 'region' | 'detail'>
  /** the save's `type`, and the `id` of an edited address */
  target: () => Pick<AddressForm, 'type' | 'id'>
}

export function useAddressEditor(settings: AddressEditorSettings) {
  const fields = ref<AddressFields>({ name: '', mobile: '', region: '', detail: '', is_default: 0 })
  const labels = ref<AddressLabel[]>([])
  const rules = ref<Record<string, FieldRule[]>>({})
  const isOn = (l: AddressLabel) => !!l[settings.selected]
  let labelIds = ''
  let saving = false

  const { getlocal } = useLocation((result, place) => Object.assign(fields.value, settings.fill(result, place)))

  const chips = computed<LabelChip[]>(() => labels.value.map((l) => ({ id: l.id, name: l.name, on: isOn(l) })))

  onReady(() => (rules.value = addressRules()))

  /** Replaces the chips; `ids` are the stored `label_ids` where the page has them, else those of the selected chips. */
  function setLabels(list: AddressLabel[], ids = joinLabelIds(list, isOn)) {
    labels.value = list
    labelIds = ids
  }

  function selectSort(i: number) {
    const l = labels.value[i]
    if (!l) return
    l[settings.selected] = !l[settings.selected]
    labelIds = joinLabelIds(labels.value, isOn)
  }

  async function submithz() {
    if (saving) return
    saving = true
    let saved = false
    try {
      const f = fields.value
      const r = await saveMyAddress({
        name: f.name,
        mobile: f.mobile,
        area: f.region,
        address: f.detail,
        label_ids: labelIds,
        is_default: f.is_default,
        ...settings.target(),
      })
      toast(r.msg)
      if (r.code === 1) {
        saved = true
        void back(1)
      }
    } catch (e) {
      if (!(e instanceof LoginRequired)) toast(TRANSPORT_FAILURE_TEXT)
    } finally {
      // a saved form stays locked while its page closes
      if (!saved) saving = false
    }
  }

  return { fields, labels, rules, chips, getlocal, setLabels, selectSort, submithz }
}
