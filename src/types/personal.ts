// Records of the member's own pages: feedback kinds, viewing appointments and the profile form.
import { asArray, asRecord, asText, recordsOf } from '@/utils/read'

/** A kind of feedback offered by `user/advicetype`. */
export interface FeedbackType {
  /** sent as the feedback's `type` */
  id: number | string
  name: string
}

/** A viewing the member booked on the car detail's appointment page. */
export interface ViewingAppointment {
  car_id: number | string
  carname: string
  /** display text */
  time: string
  mobile: string
  name: string
  remark: string
}

/** The keys of `user/saveMyInfo`, filled from the member profile. */
export interface ProfileForm {
  realityname: string
  mobile: string
  nickname: string
  idcard: string
  address: string
  avatar: string
}

/** The kinds of a list; a kind without an id is left out, the id goes on as it came. */
export function readFeedbackTypes(v: unknown): FeedbackType[] {
  return asArray(v)
    .map((t) => asRecord<FeedbackType>(t))
    .filter((t) => t.id !== undefined && t.id !== null)
    .map((t) => ({ id: t.id as string | number, name: asText(t.name) }))
}

/** The appointments of a list, every field as text; rows that are not records are dropped. */
export function readViewingAppointments(v: unknown): ViewingAppointment[] {
  return recordsOf(v).map((a) => ({ car_id: asText(a.car_id), carname: asText(a.carname), time: asText(a.time), mobile: asText(a.mobile), name: asText(a.name), remark: asText(a.remark) }))
}
