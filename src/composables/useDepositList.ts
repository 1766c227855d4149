// The member's deposits of one kind, ten to a page: the rows as shown and what tapping a row or its pill does.
import { computed } from 'vue'
import { push } from '@/platform/navigator'
import { showModal } from '@/platform/ui'
import { getDepositList } from '@/api/user_guatantee'
import type { DepositType } from '@/types/deal'
import { readDepositRecord, type DepositRecordView } from '@/utils/deposit'
import { routeUrl } from '@/utils/query'
import { useLastPagePager } from './useLastPagePager'

export function useDepositList(type: DepositType) {
  const { list, message, start, getlist } = useLastPagePager({ fetch: (page) => getDepositList(type, page) })
  const rows = computed(() => list.value.map(readDepositRecord))

  function open(r: DepositRecordView) {
    if (r.carId) void push(routeUrl('pages/selectcars/detail', { id: r.carId }))
  }

  // a red pill explains itself instead of opening the car
  function tapPill(r: DepositRecordView) {
    if (r.tone === 'red') void showModal({ title: '详情', content: r.remark, showCancel: false })
    else open(r)
  }

  return { rows, message, start, next: getlist, open, tapPill }
}
