// The home tab's eight loads and the new-energy tabs; each reply writes only its own part of the page.
import { ref, shallowRef } from 'vue'
import { toast } from '@/platform/ui'
import { call } from '@/composables/useAction'
import { asNumber, asRecord, asText } from '@/utils/read'
import { readAdvert } from '@/utils/advert'
import { HOME_ELECTRIC_TABS } from '@/utils/brand-kinds'
import { getElectricBrands, getFuelBrands, getHomeSummary, getMoreBrands, getShowTypeCars, getTodayPriceList } from '@/api/index'
import { getResourcePartyList } from '@/api/resource_party'
import { getService } from '@/api/info'
import { getAdvertList } from '@/api/adguang_manage'
import type { ServiceReply } from '@/types/service'
import type { Advert, BrandCard, CarCard, HomeActivity, RecommendTopic, ShowType } from '@/types/car'
import { readActivity, readBrand, readCarCard, readList, readShowType, readTopic } from '@/types/car'
import { latest } from '@/utils/latest'

type Data = Record<string, unknown>

/** Runs one load: `onOk` with the reply's data on code 1, `onRefused` otherwise; a transport failure ends it quietly. */
async function load(send: () => Promise<ServiceReply<unknown>>, onOk: (data: Data) => void, onRefused?: (r: ServiceReply<unknown>) => void) {
  const r = await call(send, { refused: onRefused ?? 'none' })
  if (r) onOk(asRecord<Data>(r.data))
}

const toastMsg = (duration?: number) => (r: ServiceReply<unknown>) => toast(r.msg, { icon: 'none', duration })

export function useHomeData() {
  const activities = shallowRef<HomeActivity[]>([])
  const counters = ref({ today: '0', all: '0' })
  const topics = shallowRef<RecommendTopic[]>([])
  const dealers = shallowRef<unknown[]>([])
  const services = shallowRef<unknown[]>([])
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
      activities.value = readList(d.active_list, readActivity)
      const total = asRecord<Data>(d.car_total)
      counters.value = { today: asText(total.today_total) || '0', all: asText(total.all_total) || '0' }
      topics.value = readList(d.recommend_datalist, readTopic)
    }, toastMsg(2000))
  }

  function loadElectric() {
    const current = electricReads.next()
    return load(getElectricBrands, (d) => {
      if (current()) electricBrands.value = readList(d.list, readBrand)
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
      load(() => getResourcePartyList({ page: 1, limit: 7 }), (d) => (dealers.value = readList(d.list, (x) => x))),
      load(getService, (d) => (services.value = readList(d.servicelist, (x) => x))),
      load(() => getAdvertList('index_top'), (d) => {
        adverts.value = readList(d.list, readAdvert)
        advertCount.value = asNumber(d.count)
      }),
      shapes(loadElectric()),
      shapes(load(getFuelBrands, (d) => (fuelBrands.value = readList(d.list, readBrand)), toastMsg())),
      shapes(load(getShowTypeCars, (d) => (showTypes.value = readList(d.list, readShowType)), toastMsg())),
      load(getTodayPriceList, (d) => (todayCars.value = readList(d.list, readCarCard)), toastMsg()),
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
      if (current()) electricBrands.value = readList(asRecord<Data>(r.data).list, readBrand)
    } catch {
      // a transport failure or the login rule, which acts on its own
    }
  }

  return { activities, counters, topics, dealers, services, adverts, advertCount, electricBrands, fuelBrands, showTypes, todayCars, sortcurrent, loadAll, choosesort }
}
