// The member picker's hand-back on the opener's side: read on every show, shown as a label, emptied on close.
import { ref, shallowRef } from 'vue'
import { onShow, onUnload } from '@/platform/page'
import { SharedState } from '@/frame/shared-state'
import { readMemberChoices, type MemberChoice } from '@/types/approval'

/** "请选择", the one name, or the first name, a blank, "等", the count and "人". */
export function recipientLabel(list: MemberChoice[]): string {
  if (!list.length) return '请选择'
  if (list.length === 1) return list[0].name
  return `${list[0].name} 等${list.length}人`
}

export function useRecipients() {
  const chosen = shallowRef<MemberChoice[]>([])
  const label = ref('请选择')

  function take() {
    chosen.value = readMemberChoices(SharedState.recipientList)
    label.value = recipientLabel(chosen.value)
  }

  /** A form's reset clears its own choice; a later show reads the record again. */
  function clear() {
    chosen.value = []
    label.value = '请选择'
  }

  onShow(take)
  onUnload(() => {
    SharedState.recipientList = []
  })

  const firstId = () => (chosen.value[0] ? String(chosen.value[0].id) : '')
  const ids = () => chosen.value.map((m) => m.id).join(',')

  return { chosen, label, clear, firstId, ids }
}
