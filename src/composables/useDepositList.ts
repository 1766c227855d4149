// The member's deposits of one kind, ten to a page: the rows as shown and what tapping a row or its pill does.
import { push } from '@/platform/navigator'
import { showModal } from '@/platform/ui'
import { getDepositList } from '@/api/user_guatantee'
import type { DepositType } from '@/types/deal'
import type { DepositRecordView } from '@/utils/deposit'
import { carDetailUrl } from '@/frame/route-queries'
import { useLastPagePager, usePagerHooks } from './pagers'

export function useDepositList(type: DepositType) {
  const pager = useLastPagePager<DepositRecordView>({ fetch: (page) => getDepositList(type, page) })
  usePagerHooks(pager)

  function open(r: DepositRecordView) {
    if (r.carId) void push(carDetailUrl(r.carId))
  }

  // a red pill explains itself instead of opening the car
  function tapPill(r: DepositRecordView) {
    if (r.tone === 'red') void showModal({ title: '详情', content: r.remark, showCancel: false })
    else open(r)
  }

  return { pager, open, tapPill }
}
