// The home tab's eight loads and the new-energy tabs; each reply writes only its own part of the page.
import { ref, shallowRef } from 'vue'
import { toast } from '@/platform/ui'
import { call } from '@/composables/useAction'
import { HOME_ELECTRIC_TABS } from '@/utils/brand-kinds'
import { getElectricBrands, getFuelBrands, getHomeSummary, getMoreBrands, getShowTypeCars, getTodayPriceList } from '@/api/index'
import { getResourcePartyList } from '@/api/resource_party'
import { getService } from '@/api/info'
import { getAdvertList } from '@/api/adguang_manage'
import type { ServiceReply } from '@/types/service'
import type { Advert, BrandCard, CarCard, HomeActivity, RecommendTopic, ShowType } from '@/types/car'
import { latest } from '@/utils/latest'

/** Runs one load: `onOk` with the reply's data on code 1, `onRefused` otherwise; a transport failure ends it quietly. */
async function load<D>(send: () => Promise<ServiceReply<D>>, onOk?: (data: D | undefined) => void, onRefused?: (r: ServiceReply<unknown>) => void) {
  const r = await call(send, { refused: onRefused ?? 'none' })
  if (r) onOk?.(r.data)
}

const toastMsg = (duration?: number) => (r: ServiceReply<unknown>) => toast(r.msg, { icon: 'none', duration })

export function useHomeData() {
  const activities = shallowRef<HomeActivity[]>([])
  const counters = ref({ today: '0', all: '0' })
  const topics = shallowRef<RecommendTopic[]>([])
  const adverts = shallowRef<Advert[]>([])
  const advertCount = ref(0)
  const electricBrands = shallowRef<BrandCard[]>([])
  const fuelBrands = shallowRef<BrandCard[]>([])
  const showTypes = shallowRef<ShowType[]>([])
  const todayCars = shallowRef<CarCard[]>([])
  const sortcurrent = ref(0)
  // only the newest new-energy request may fill the box, so the brands always match the highlighted tab
  const electricReads = latest()

  function getlist() {
    return load(getHomeSummary, (d) => {
      activities.value = d?.active_list ?? []
      counters.value = { today: d?.car_total.today_total || '0', all: d?.car_total.all_total || '0' }
      topics.value = d?.recommend_datalist ?? []
    }, toastMsg(2000))
  }

  function loadElectric() {
    const current = electricReads.next()
    return load(getElectricBrands, (d) => {
      if (current()) electricBrands.value = d?.list ?? []
    }, toastMsg())
  }

  /**
   * Every show: the eight loads, sent together in this order. `firstScreen` runs once the three that shape the first
   * screen (the show-type icons above the brands, and the two brand boxes) have ended, however they ended.
   */
  function loadAll(firstScreen?: () => void) {
    // the box shows every new-energy brand again, so its highlight goes back to "全部"
    sortcurrent.value = 0
    const shaping: Promise<void>[] = []
    const shapes = (p: Promise<void>) => (shaping.push(p), p)
    const all = Promise.all([
      getlist(),
      // the dealers and the services are asked for with the rest, though the tab shows neither
      load(() => getResourcePartyList({ page: 1, limit: 7 })),
      load(getService),
      load(() => getAdvertList('index_top'), (d) => {
        adverts.value = d?.list ?? []
        advertCount.value = d?.count ?? 0
      }),
      shapes(loadElectric()),
      shapes(load(getFuelBrands, (d) => (fuelBrands.value = d?.list ?? []), toastMsg())),
      shapes(load(getShowTypeCars, (d) => (showTypes.value = d?.list ?? []), toastMsg())),
      load(getTodayPriceList, (d) => (todayCars.value = d?.list ?? []), toastMsg()),
    ])
    if (firstScreen) void Promise.allSettled(shaping).then(firstScreen)
    return all
  }

  /** A new-energy tab: the reply's list replaces the brands whatever its code (no list: none). */
  async function choosesort(index: number) {
    const tab = HOME_ELECTRIC_TABS[index]
    if (!tab) return
    sortcurrent.value = index
    const current = electricReads.next()
    try {
      const r = await getMoreBrands(tab.kind)
      if (current()) electricBrands.value = r.data?.list ?? []
    } catch {
      // a transport failure or the login rule, which acts on its own
    }
  }

  return { activities, counters, topics, adverts, advertCount, electricBrands, fuelBrands, showTypes, todayCars, sortcurrent, loadAll, choosesort }
}
