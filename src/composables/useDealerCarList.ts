// One member of the dealer car-list family on its page: the date-tab list set up by the member's settings,
// loaded once when the page opens, with its taps.
import { usePage } from '@/platform/page'
import { push } from '@/platform/navigator'
import { carDetailUrl, onLoad, urlOf, type RouteWith } from '@/frame/route-queries'
import { getResourcePartyCarListNew, getResourcePartyCarTimeListNew } from '@/api/resource_party'
import { listCar } from '@/api/v7_resource_party'
import { DEALER_CAR_LISTS, type DealerCarListKind, type DealerCarListName } from '@/utils/dealer-car-lists'
import type { CarCard } from '@/types/car'
import { useDateTabList } from './useDateTabList'
import { ref } from 'vue'

/**
 * The page's `onLoad` stores the query's id before starting the list, because every request reads
 * `id.value` when it is sent. The shape of the member's source setting picks the service calls,
 * and the list's own state and methods are returned beside the taps.
 */
export function useDealerCarList(name: DealerCarListName) {
  const kind: DealerCarListKind = DEALER_CAR_LISTS[name]
  const route: RouteWith<'id' | 'daihao'> = `pages/resource/${name}`
  const page = usePage()
  const id = ref('')
  const code = ref('')
  const src = kind.source

  // A source with `type` asks for its date tabs first and then pages cars by the chosen date. One
  // with `searchType` takes the tabs out of the car replies, so its first page goes out with the
  // date key "all".
  const list = useDateTabList({
    pageSize: kind.pageSize,
    fetchCars: (p, limit, createtime) =>
      'type' in src
        ? getResourcePartyCarListNew({ id: id.value, page: p, limit, createtime, type: src.type })
        : listCar({ id: id.value, page: p, limit, createtime, search_type: src.searchType }),
    tabs: 'type' in src ? { fetch: () => getResourcePartyCarTimeListNew({ id: id.value, page: 1, limit: 10, type: src.type }) } : { inReply: true },
  })

  onLoad(route, (q) => {
    id.value = q.id ?? ''
    code.value = q.daihao ?? ''
    if ('title' in q && q.title) page.setTitle(q.title)
    void list.start()
  })

  const openCar = (car: CarCard) => void push(carDetailUrl(car.id))
  const openQr = () => void push(urlOf('pages/resource/carshang_qrcode', { id: id.value }))

  return { ...list, kind, code, openCar, openQr }
}
