// One date tab's rows out of one reply each: a row of date tabs over what the chosen date holds. The page finds its
// dates; choosing another asks again, and an answer to a tab no longer chosen is dropped.
import { ref, shallowRef } from 'vue'
import { useWholeListPager, type WholeListPagerOptions } from '@/composables/pagers'
import type { DateTab } from '@/types/dealer'
import type { ServiceReply } from '@/types/service'

export function useDateTabRows<T>(fetch: (createtime: string) => Promise<ServiceReply<unknown>>, list: Omit<WholeListPagerOptions<T>, 'fetch'>) {
  const tabs = shallowRef<DateTab[]>([])
  const current = ref(0)
  const rows = useWholeListPager<T>({ ...list, fetch: () => fetch(tabs.value[current.value]?.createtime ?? '') })

  function choose(i: number) {
    if (!tabs.value[i]) return
    current.value = i
    void rows.restart()
  }

  return { tabs, current, rows, choose }
}
