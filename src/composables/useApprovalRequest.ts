// One request as the two request pages load it: once when they open (and again after a revoke).
import { shallowRef } from 'vue'
import { getApplyDetail } from '@/api/team_approval'
import { readApprovalRequest, type ApprovalRequest } from '@/types/approval'

const EMPTY = readApprovalRequest({})!

export function useApprovalRequest() {
  const row = shallowRef<ApprovalRequest>(EMPTY)

  async function load(id: string) {
    try {
      const r = await getApplyDetail(id)
      row.value = r.data?.info ?? row.value
    } catch {
      // the fields stay empty
    }
  }

  return { row, load }
}
