// A call to the platform's after-sales number, which the me tab loads with the service phones.
import { SharedState } from '@/frame/shared-state'
import { makePhoneCall } from '@/platform/phone'

/** No number before the me tab has loaded the service phones: no call. */
export function callAfterSales(): void {
  const n = SharedState.server_mobile?.ass_phone
  if (n) makePhoneCall(n)
}
