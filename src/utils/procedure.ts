// Paperwork rules: the states' colours, buttons and changes, and the case read from a route or a reply.
import { asArray, asRecord, asText } from './read'
import type { ProcedureCase, ProcedureRecord, ProcedureState } from '@/types/procedure'

type Row = Record<string, unknown>

// the named orange, blue and green (and the grey of any other state) as the nearest palette roles that read on white
export const STATE_COLOUR: Record<ProcedureState, string> = { DEFAULT: '#a16000', WAIT: '#36f', FINISH: '#047c4c' }

export const stateColour = (state: string): string => STATE_COLOUR[state as ProcedureState] ?? '#666'

export type ProcedureButton = 'car' | 'start' | 'record' | 'finish'

/** The detail's buttons by state; a state the app does not know offers the car alone. */
export function procedureButtons(state: string): ProcedureButton[] {
  if (state === 'DEFAULT') return ['car', 'start']
  if (state === 'WAIT') return ['car', 'record', 'finish']
  return ['car']
}

/** What a change sets on the page once the service took it. */
export const CHANGE: Record<'WAIT' | 'FINISH', string> = { WAIT: '办理中', FINISH: '已完结' }

const idOf = (v: unknown): number | string => (typeof v === 'number' ? v : asText(v))

export function readCase(v: unknown): ProcedureCase {
  const r = asRecord<Row>(v)
  return {
    contract_id: idOf(r.contract_id),
    id: idOf(r.id),
    name: asText(r.name),
    smallimage: asText(r.smallimage),
    market_price: asText(r.market_price),
    price: asText(r.price),
    procedure_state: asText(r.procedure_state),
    procedure_state_text: asText(r.procedure_state_text),
    deliver_state: asText(r.deliver_state),
    deliver_state_text: asText(r.deliver_state_text),
    identity_code: asText(r.identity_code),
    avatar: asText(r.avatar),
    nickname: asText(r.nickname),
    user_id: asText(r.user_id),
    user_mobile: asText(r.user_mobile),
  }
}

/** The case a route carries as JSON text; null unless it is a record with a `contract_id`. */
export function caseFromRoute(text: unknown): ProcedureCase | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text) as unknown
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null
    const id = (v as Row).contract_id
    return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? readCase(v) : null
  } catch {
    return null
  }
}

/** The keys of the detail's answer, read: only the keys it sends are there. */
export function readCaseChanges(data: unknown): Partial<ProcedureCase> {
  const r = asRecord<Row>(data)
  const read = readCase(r)
  return Object.fromEntries(Object.entries(read).filter(([k]) => k in r)) as Partial<ProcedureCase>
}

/** The detail's answer over the case, key by key: only the keys it sends replace the case's. */
export function mergeCase(base: ProcedureCase, data: unknown): ProcedureCase {
  return { ...base, ...readCaseChanges(data) }
}

export function readRecords(data: unknown): ProcedureRecord[] {
  return asArray(data)
    .filter((r) => r && typeof r === 'object')
    .map((v) => {
      const r = v as Row
      return { id: idOf(r.id), content: asText(r.content), avatar: asText(r.avatar), nickname: asText(r.nickname), user_id: asText(r.user_id), createtime_text: asText(r.createtime_text) }
    })
}
