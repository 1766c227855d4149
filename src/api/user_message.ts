import { RequestClient } from '@/frame/request'
import type { ContractMessage } from '@/types/contract-message'
import { withData, withoutData } from '@/types/service'
import { recordsOf } from '@/utils/read'

/**
 * The member's messages of one kind in `data.list`; the me tab and the message page ask for "user_contract". No list
 * (rather than an empty one) when the answer carries none, so the pages keep what they show.
 */
export const getMessageList = (type = 'user_contract') =>
  RequestClient.post('user_message/list', { type }).then((r) =>
    withData(r, (d): { list?: ContractMessage[] } => ({ list: Array.isArray(d.list) ? recordsOf<ContractMessage>(d.list) : undefined })),
  )

/** Marks one message read. */
export const updateMessage = (id: number | string) => RequestClient.post('user_message/updateMessage', { id }).then(withoutData)
