// One request as the two request pages load it: once when they open (and again after a revoke).
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/frame/route-queries'
import { getApplyDetail } from '@/api/team_approval'
import { readApprovalRequest, type ApprovalRequest } from '@/types/approval'

const EMPTY = readApprovalRequest({})!

export function useApprovalRequest(route: 'pages/team/approval' | 'pages/team/approvalDetail') {
  const row = shallowRef<ApprovalRequest>(EMPTY)
  const id = ref('')
  // the kind the page was opened for, which picks the sheet's lines
  const kind = ref('')

  async function load() {
    try {
      const r = await getApplyDetail(id.value)
      row.value = r.data?.info ?? row.value
    } catch {
      // the fields stay empty
    }
  }

  onLoad(route, (q) => {
    id.value = q.id ?? ''
    kind.value = q.type ?? ''
    void load()
  })

  return { row, id, kind, load }
}
