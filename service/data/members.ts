// Members of the sample service and their login tokens.
import type { SharedTables } from '../registry'

/**
 * Flags of 0 or 1 that do not exclude each other: a member can hold several roles at once, as
 * ROLES.all shows.
 */
export interface RoleList {
  is_user: number
  is_administrator: number
  is_saleman: number
  is_resource_party: number
}

export interface Member {
  id: number
  mobile: string
  nickname: string
  avatar: string
  money: string
  vela_money: string
  role_text: string
  role_list: RoleList
  /** days since joining, and days online */
  yi_time_day: number
  online_day_count: number
  dynamic_code: string
  /** the member's own salesman; empty when none */
  saleman_mobile: string
  /** 1 to 4: the salesman customer lists shown on the me tab */
  intelligent: number
  department_id: number
  realityname: string
  idcard: string
  address: string
  saleman_number: string
  member_number: string
  [k: string]: unknown
}

/**
 * Also the key of the approved real-name record in ops/auth.ts, which is how the sample member and
 * that record belong together.
 */
export const SAMPLE_MOBILE = '13800138000'
export const SAMPLE_CODE = '123456'

/** Role sets of the sample data, also used by tests. */
export const ROLES = {
  buyer: { is_user: 1, is_administrator: 0, is_saleman: 0, is_resource_party: 0 },
  all: { is_user: 1, is_administrator: 1, is_saleman: 1, is_resource_party: 1 },
} satisfies Record<string, RoleList>

/**
 * Builds new objects on each call and copies the role set, so changing a member's role_list leaves
 * ROLES untouched. create relies on this when it takes the first row as a template.
 */
function seed(): Member[] {
  return [
    {
      id: 1,
      mobile: SAMPLE_MOBILE,
      nickname: '澜驰车友',
      avatar: '/image/avatar/1.svg',
      money: '12580.00',
      vela_money: '320.00',
      role_text: '平台合伙人',
      role_list: { ...ROLES.all },
      yi_time_day: 386,
      online_day_count: 217,
      dynamic_code: 'LC7Q2K9',
      saleman_mobile: '13957126688',
      intelligent: 4,
      department_id: 3,
      realityname: '张伟',
      idcard: '310115199003078812',
      address: '上海市上海市浦东新区世纪大道88号金茂大厦',
      saleman_number: 'S0001',
      member_number: 'LC0000001',
    },
  ]
}

/**
 * The state lives in the table: the rows, a map from token to member id, and the next free id,
 * which is 2 because the seeded member has 1. The returned object only adds methods over that
 * state.
 */
export function membersOf(db: SharedTables) {
  const t = db.table('members', () => ({ rows: seed(), tokens: new Map<string, number>(), nextId: 2 }))
  return {
    rows: t.rows,
    // An unknown token gives an undefined id, which matches no row, so the answer is null.
    byToken(token: string): Member | null {
      const id = t.tokens.get(token)
      return t.rows.find((m) => m.id === id) ?? null
    },
    byMobile(mobile: string): Member | undefined {
      return t.rows.find((m) => m.mobile === mobile)
    },
    // Does not look for an existing row with this mobile. The caller has to rule that out first,
    // since byMobile returns the first match and would not reach the newer row.
    create(mobile: string): Member {
      // Starts from the sample member so that fields not listed, such as avatar, have a value;
      // personal fields must therefore be reset here. A mobile ending in 45678 gives a nickname
      // ending in 5678 and the dynamic code LC45678.
      const m: Member = {
        ...seed()[0],
        id: t.nextId++,
        mobile,
        nickname: `用户${mobile.slice(-4)}`,
        money: '0.00',
        vela_money: '0.00',
        role_text: '普通会员',
        role_list: { ...ROLES.buyer },
        yi_time_day: 0,
        online_day_count: 1,
        dynamic_code: `LC${mobile.slice(-5)}`,
        saleman_mobile: '',
        intelligent: 0,
        department_id: 0,
        realityname: '',
        idcard: '',
        address: '',
        member_number: `LC${String(t.nextId).padStart(7, '0')}`,
      }
      t.rows.push(m)
      return m
    },
    /** Changes a member in place, e.g. its roles for a test. */
    update(id: number, patch: Partial<Member>): Member | undefined {
      // The merge is shallow: a role_list in the patch replaces the whole set, so pass all four
      // flags. An unknown id changes nothing and returns undefined.
      const m = t.rows.find((r) => r.id === id)
      if (m) Object.assign(m, patch)
      return m
    },
    // The map stores the id and not the member, so byToken sees later updates of the row. Earlier
    // tokens stay in the map, so one member can hold several.
    issueToken(member: Member): string {
      const token = `tk_${member.id}_${Math.random().toString(36).slice(2, 10)}`
      t.tokens.set(token, member.id)
      return token
    },
  }
}
