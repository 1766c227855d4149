// The member's delivery addresses and the labels that can be put on them.

/** A label of an address; `is_checked` comes with an address's detail, `show` marks a chip selected on the create page. */
export interface AddressLabel {
  id: number
  name: string
  is_checked?: boolean
  show?: boolean
}

/** One address of the signed-in member; `label_ids` and `label_data` come with the detail only. */
export interface AddressRecord {
  id: number
  name: string
  mobile: string
  /** province, city and district joined with nothing between them */
  area: string
  address: string
  labels: string[]
  is_default: number
  label_ids?: string
  label_data?: AddressLabel[]
}

/** The request keys of `user_address/saveMyAddress`. */
export interface AddressForm {
  name: string
  mobile: string
  area: string
  address: string
  label_ids: string
  is_default: 0 | 1
  type: 'add' | 'edit'
  id?: number | string
}
