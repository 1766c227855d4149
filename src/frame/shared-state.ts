// The in-memory record that pages share; created empty at start-up, never stored, emptied at logout.
import { reactive } from 'vue'
import type { RoleFlags, ServicePhones } from '@/types/member'
import type { TeamScope } from '@/types/team'

export interface SharedStateFields {
  server_mobile?: ServicePhones
  isAdmin?: number
  department_id?: number
  role_list?: RoleFlags
  userId?: number | string
  team?: TeamScope
  recipientList?: unknown[]
}

export const SharedState = reactive<SharedStateFields>({})

export function clearSharedState(): void {
  for (const k of Object.keys(SharedState)) delete (SharedState as Record<string, unknown>)[k]
}
