// Parameter rows of a car, read defensively, and how an empty value is shown.
import { asArray, asRecord, asText, isRecord } from './read'
import type { CarParam, CarParamCategory } from '@/types/car'

type Row = Record<string, unknown>


export function readParam(v: unknown): CarParam {
  const r = asRecord<Row>(v)
  return { name: asText(r.name), value: asText(r.value) }
}

export function readParamCategory(v: unknown): CarParamCategory {
  const r = asRecord<Row>(v)
  return { name: asText(r.name), child: asArray(r.child).filter(isRecord).map(readParam) }
}

/** An empty value shows as "无". */
export function paramValue(p: CarParam): string {
  return p.value.trim() === '' ? '无' : p.value
}
