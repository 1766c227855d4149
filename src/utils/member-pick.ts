// The member picker's rules: choosing in single and multiple mode, the search, and the bottom bar's texts.
import type { MemberChoice } from '@/types/approval'

export interface PickState {
  list: MemberChoice[]
  checked: MemberChoice[]
}

/** A tap on a row: single mode keeps the tapped member alone, multiple mode flips it. */
export function tapMember(state: PickState, index: number, single: boolean): PickState {
  const tapped = state.list[index]
  if (!tapped) return state
  if (single) {
    const list = state.list.map((m, i) => ({ ...m, isChecked: i === index }))
    return { list, checked: [list[index]] }
  }
  const list = state.list.map((m, i) => (i === index ? { ...m, isChecked: !m.isChecked } : m))
  const now = list[index]
  const ticked = new Set(list.filter((m) => m.isChecked).map((m) => m.id))
  let checked = state.checked.map((c) => list.find((m) => m.id === c.id) ?? c)
  if (now.isChecked && !checked.some((c) => c.id === now.id)) checked = [...checked, now]
  if (!now.isChecked) checked = checked.filter((c) => ticked.has(c.id))
  return { list, checked }
}

/** The rows shown for a search text: every record whose search text holds it, exactly as typed. */
export const searchMembers = (list: MemberChoice[], keyword: string) => (keyword ? list.filter((m) => m.search.includes(keyword)) : list)

const NBSP3 = '\u00a0\u00a0\u00a0'

export function barText(checked: MemberChoice[]): string {
  if (!checked.length) return '请选择'
  if (checked.length === 1) return checked[0].name
  return `${checked[0].name}${NBSP3}等${checked.length}人`
}

export const confirmText = (checked: MemberChoice[]) => (checked.length > 1 ? `确定${checked.length}` : '确定')
