// A notice of `user_message/list` about one of the member's purchase contracts.

export interface ContractMessage {
  id?: number | string
  /** the purchase contract the message is about */
  message_id?: number | string
  /** 2 unread, 1 read; other states are not shown */
  state?: number | string
  /** Unix seconds */
  createtime?: number | string
  title?: string
  content?: string
}
