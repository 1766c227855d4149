// The detail rows of a purchase request as a part of its form: checked row by row, sent as one JSON key.
import { ref } from 'vue'
import { emptyPurchase, purchaseChecks, purchaseInfo } from '@/utils/purchase-rows'

export function usePurchaseRows() {
  const rows = ref([emptyPurchase()])
  return {
    rows,
    checks: () => purchaseChecks(rows.value),
    keys: () => ({ info: purchaseInfo(rows.value) }),
    reset: () => void (rows.value = [emptyPurchase()]),
  }
}
