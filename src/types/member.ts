// The member's records of `user/my` and `user_auth/detail`.

export interface RoleFlags {
  is_user?: number
  is_administrator?: number
  is_saleman?: number
  is_resource_party?: number
}

export interface ServicePhones {
  message_phone?: string
  complaint_phone?: string
  online_complaint_phone?: string
  cdc_phone?: string
  ass_phone?: string
  loan_service_phone?: string
  listing_service_phone?: string
  insurance_services_phone?: string
}

/** `user_auth/detail`: state 0 under review, 1 approved, 2 rejected. */
export interface RealNameRecord {
  id?: number | string
  state?: number | string
  name?: string
  mobile?: string
  idcard?: string
  address?: string
  /** the two ID pictures, front and back */
  idcard_face?: string
  idcard_back?: string
  remark?: string
  [key: string]: unknown
}

/** `user/my` → `data.info`. */
export interface MemberProfile {
  id?: number | string
  nickname?: string
  avatar?: string
  money?: string | number
  vela_money?: string | number
  role_list?: RoleFlags
  department_id?: number | string
  intelligent?: number | string
  [key: string]: unknown
}
