import { RequestClient } from '@/frame/request'
import { withReply } from '@/types/service'
import { asText } from '@/utils/read'

/** The purchase-contract template as HTML text in `data`; "" when it is no text. */
export const getContractTemplate = () => RequestClient.get('v7/contract_template/get').then((r) => withReply(r, asText))
