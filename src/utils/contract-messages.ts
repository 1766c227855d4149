// The contract messages as the app shows and counts them.
import type { ContractMessage } from '@/types/contract-message'
import { asNumber, recordsOf } from './read'

export const UNREAD = 2
export const READ = 1

function rowsOf(list: unknown): ContractMessage[] {
  return recordsOf<ContractMessage>(list)
}

export const isUnread = (m: ContractMessage) => asNumber(m.state, -1) === UNREAD

/** Unread rows first, then read ones, each in the answer's order; rows of any other state are dropped. */
export function orderMessages(list: unknown): ContractMessage[] {
  const rows = rowsOf(list)
  return [...rows.filter(isUnread), ...rows.filter((m) => asNumber(m.state, -1) === READ)]
}

export function countUnread(list: unknown): number {
  return rowsOf(list).filter(isUnread).length
}
