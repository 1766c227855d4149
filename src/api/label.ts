import { RequestClient } from '@/frame/request'
import { readAddressLabels } from '@/types/address'
import { withData } from '@/types/service'

/** The labels that can be put on an address, in `data.list`. */
export const getLabelByType = () => RequestClient.post('label/getLabelByType').then((r) => withData(r, (d) => ({ list: readAddressLabels(d.list) })))
