import { RequestClient } from '@/frame/request'
import type { AddressLabel } from '@/types/address'

/** The labels that can be put on an address, in `data.list`. */
export const getLabelByType = () => RequestClient.post<{ list?: AddressLabel[] }>('label/getLabelByType')
