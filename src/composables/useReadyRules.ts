// A form's rules, handed to its fields once the page is ready: none while it is first drawn.
import { ref, type Ref } from 'vue'
import type { FieldRule } from 'vant'
import { onReady } from '@/platform/page'

export function useReadyRules<K extends string>(make: () => Partial<Record<K, FieldRule[]>>): Ref<Partial<Record<K, FieldRule[]>>> {
  const rules = ref<Partial<Record<K, FieldRule[]>>>({}) as Ref<Partial<Record<K, FieldRule[]>>>
  onReady(() => (rules.value = make()))
  return rules
}
