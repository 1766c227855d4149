import { RequestClient } from '@/frame/request'
import type { ContractMessage } from '@/types/contract-message'

/** The member's messages of one kind in `data.list`; the me tab and the message page ask for "user_contract". */
export const getMessageList = (type = 'user_contract') => RequestClient.post<{ list?: ContractMessage[] }>('user_message/list', { type })

/** Marks one message read. */
export const updateMessage = (id: number | string) => RequestClient.post('user_message/updateMessage', { id })
