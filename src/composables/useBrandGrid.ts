// A grid of brands that shows the `data.list` of the newest reply, whatever its code; an older reply is dropped.
import { shallowRef } from 'vue'
import { quietly } from './useAction'
import type { ServiceReply } from '@/types/service'
import type { BrandCard } from '@/types/car'

export function useBrandGrid() {
  const brands = shallowRef<BrandCard[]>([])
  let ticket = 0

  /** Fills the grid from `list` of the reply's data; `clear` empties it at once, before the reply. */
  function show(call: () => Promise<ServiceReply<{ list?: BrandCard[] }>>, opts: { clear?: boolean } = {}) {
    const mine = ++ticket
    if (opts.clear) brands.value = []
    return quietly(async () => {
      const r = await call()
      if (mine === ticket) brands.value = r.data?.list ?? []
    })
  }

  /** Fills the grid with rows already at hand, replacing any reply still to come. */
  function set(rows: BrandCard[]) {
    ticket++
    brands.value = rows
  }

  /** A number that changes with every `show` and `set`, to drop an older load that fills the grid otherwise. */
  const current = () => ticket

  return { brands, show, set, current }
}
