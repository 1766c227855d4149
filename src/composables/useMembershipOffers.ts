// What the membership page loads on every show: the month card, the year cards, the member's status and the first
// recommendation topic's cars. Answers of an earlier show are dropped; a bad answer keeps what was shown.
import { ref, shallowRef } from 'vue'
import { onShow } from '@/platform/page'
import { quietly } from '@/composables/useAction'
import { getMonth, getYear } from '@/api/user_member_level'
import { getMemberInfo } from '@/api/user_member'
import { getRecommendDetail, getRecommendList } from '@/api/recomend'
import type { CarCard } from '@/types/car'
import type { MembershipLevel, MembershipStatus } from '@/types/membership'
import type { YearLevel } from '@/utils/membership'
import { latest } from '@/utils/latest'

type Fresh = () => boolean

export function useMembershipOffers() {
  const info = ref<MembershipStatus>({})
  const monthData = ref<MembershipLevel | null>(null)
  const years = ref<Partial<Record<YearLevel, MembershipLevel>>>({})
  const cars = shallowRef<CarCard[]>([])
  const shows = latest()

  const getMonthOffer = (fresh: Fresh) =>
    quietly(async () => {
      const level = (await getMonth()).data?.info
      if (fresh() && level) monthData.value = level
    })

  const getYearOffers = (fresh: Fresh) =>
    quietly(async () => {
      const offers = (await getYear()).data?.info
      if (fresh() && offers) years.value = offers
    })

  const getInfo = (fresh: Fresh) =>
    quietly(async () => {
      const status = (await getMemberInfo()).data?.info
      if (fresh() && status) info.value = status
    })

  const getCars = (fresh: Fresh) =>
    quietly(async () => {
      // a topic without an id asks for nothing
      const first = (await getRecommendList(1, 3)).data?.list?.[0]?.id
      if (!fresh() || first === undefined || first === '') return
      const rows = (await getRecommendDetail(first)).data?.list
      if (fresh() && rows) cars.value = rows
    })

  onShow(() => {
    const fresh = shows.next()
    void getMonthOffer(fresh)
    void getYearOffers(fresh)
    void getCars(fresh)
    void getInfo(fresh)
  })

  return { info, monthData, years, cars }
}
