// The buying guide's gate before a team centre: an approved real-name record and the department rule.
import { push } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { SharedState } from '@/frame/shared-state'
import { urlOf } from '@/frame/route-queries'
import { getMy } from '@/api/user'
import { getAuthDetail } from '@/api/user_auth'
import { call, useAction } from './useAction'
import { centreGate, hasNoDepartment } from '@/utils/team-centre'
import { asNumber } from '@/utils/read'
import type { TeamCentre } from '@/types/team-centre'

export function useCentreGate() {
  const action = useAction()

  /** Opens the centre's hub when the gate lets the member in; one gate at a time. */
  function enter(centre: TeamCentre): Promise<void> {
    return action.run(async () => {
      // a member whose department is not known yet asks for it first; the decision waits for it
      if (hasNoDepartment(SharedState.department_id)) {
        const me = await call(() => getMy(), { refused: 'none' })
        if (me) SharedState.department_id = asNumber(me.data?.info?.department_id, 0)
      }
      const step = centreGate(await getAuthDetail(), SharedState.department_id, centre)
      if (!step.open) return toast(step.toast, { icon: 'none' })
      await push(urlOf('pages/team/index', { pid: centre.id, pTitle: centre.name }))
    })
  }

  return { busy: action.busy, enter }
}
