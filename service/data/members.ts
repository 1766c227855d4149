// Members of the sample service and their login tokens.
import type { SharedTables } from '../registry'

export interface Member {
  id: number
  mobile: string
  nickname: string
  avatar: string
  money: string
  vela_money: string
  role_list: { is_user: number; is_administrator: number; is_saleman: number; is_resource_party: number }
  department_id: number
  intelligent: number
  saleman_number: string
  member_number: string
  [k: string]: unknown
}

export const SAMPLE_MOBILE = '13800138000'
export const SAMPLE_CODE = '123456'

function seed(): Member[] {
  return [
    {
      id: 1,
      mobile: SAMPLE_MOBILE,
      nickname: '澜驰车友',
      avatar: '/image/avatar/1.svg',
      money: '12580.00',
      vela_money: '320.00',
      role_list: { is_user: 1, is_administrator: 1, is_saleman: 1, is_resource_party: 1 },
      department_id: 3,
      intelligent: 1,
      saleman_number: 'S0001',
      member_number: 'LC0000001',
    },
  ]
}

export function membersOf(db: SharedTables) {
  const t = db.table('members', () => ({ rows: seed(), tokens: new Map<string, number>(), nextId: 2 }))
  return {
    rows: t.rows,
    byToken(token: string): Member | null {
      const id = t.tokens.get(token)
      return t.rows.find((m) => m.id === id) ?? null
    },
    byMobile(mobile: string): Member | undefined {
      return t.rows.find((m) => m.mobile === mobile)
    },
    create(mobile: string): Member {
      const m: Member = {
        ...seed()[0],
        id: t.nextId++,
        mobile,
        nickname: `用户${mobile.slice(-4)}`,
        money: '0.00',
        vela_money: '0.00',
        role_list: { is_user: 1, is_administrator: 0, is_saleman: 0, is_resource_party: 0 },
        department_id: 0,
        member_number: `LC${String(t.nextId).padStart(7, '0')}`,
      }
      t.rows.push(m)
      return m
    },
    issueToken(member: Member): string {
      const token = `tk_${member.id}_${Math.random().toString(36).slice(2, 10)}`
      t.tokens.set(token, member.id)
      return token
    },
  }
}
