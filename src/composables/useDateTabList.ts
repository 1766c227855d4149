// A car list by upload date: a row of date tabs over the cars of the chosen date in date groups, paged with
// numbered buttons. The dealer car lists and the group dealer page set it up with their own operations.
import { ref, shallowRef } from 'vue'
import { FOOTER, useNumberedPager } from '@/composables/pagers'
import { call } from '@/composables/useAction'
import type { CarDateGroup, CarGroupPage, DateTab, DateTabsAnswer } from '@/types/dealer'
import type { ServiceReply } from '@/types/service'

export interface DateTabListSettings {
  pageSize: number
  /** sends one page of cars for the date key */
  fetchCars: (page: number, size: number, createtime: string) => Promise<ServiceReply<CarGroupPage>>
  /**
   * where the tabs come from: their own request before the first page, or the car-list replies themselves, the
   * first page then asking for every date ("all")
   */
  tabs: { fetch: () => Promise<ServiceReply<DateTabsAnswer>> } | { inReply: true }
}

export function useDateTabList(s: DateTabListSettings) {
  const tabs = shallowRef<DateTab[]>([])
  const current = ref(0)
  const time = ref('')
  // once an empty answer set it, the text stays and shows whenever the list is empty
  const message = ref('')
  const fromReply = 'inReply' in s.tabs

  const pager = useNumberedPager<CarDateGroup, CarGroupPage>({
    fetch: (page, size) => s.fetchCars(page, size, time.value),
    pageSize: s.pageSize,
    clearOnChange: true,
    footerRule: (_data, _got, total) => {
      if (total === 0) message.value = FOOTER.empty
      return message.value
    },
    onData: (data) => {
      if (!fromReply) return
      tabs.value = data.time_list ?? []
      if (!tabs.value.length) message.value = FOOTER.empty
    },
  })

  async function start() {
    if (fromReply) {
      time.value = 'all'
      await pager.restart()
      return
    }
    if (!('fetch' in s.tabs)) return
    const r = await call(s.tabs.fetch, { refused: 'none' })
    if (!r) return
    tabs.value = r.data?.time_list ?? []
    if (tabs.value.length) time.value = tabs.value[0].createtime
    else {
      time.value = ''
      message.value = FOOTER.empty
    }
    await pager.restart()
  }

  function chooseTab(index: number) {
    const tab = tabs.value[index]
    if (!tab) return
    current.value = index
    time.value = tab.createtime
    void pager.restart()
  }

  return { pager, tabs, current, time, message, start, chooseTab }
}
