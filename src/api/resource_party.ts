import { RequestClient } from '@/frame/request'

/** A dealer row of the dealer lists. */
export interface ResourcePartyCard {
  id: number | string
  /** the dealer's identity code */
  serial_number: string
  brandname: string
  [key: string]: unknown
}

/** One page of dealers; `keywords` narrows the list on the resource-centre tab. */
export const getResourcePartyList = (keys: { page: number; limit: number; keywords?: string }) =>
  RequestClient.post<{ list?: ResourcePartyCard[]; total_count?: number }>('resource_party/getResourcePartyList', keys)
