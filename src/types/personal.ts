// Records of the member's own pages: feedback kinds, viewing appointments and the profile form.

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
