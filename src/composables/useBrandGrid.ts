// A grid of brands that shows the `data.list` of the newest reply, whatever its code; an older reply is dropped.
import { shallowRef } from 'vue'
import { quietly } from './useAction'
import type { ServiceReply } from '@/types/service'
import type { BrandCard } from '@/types/car'
import { latest } from '@/utils/latest'

export function useBrandGrid() {
  const brands = shallowRef<BrandCard[]>([])
  const answers = latest()

  /** Fills the grid from `list` of the reply's data; `clear` empties it at once, before the reply. */
  function show(call: () => Promise<ServiceReply<{ list?: BrandCard[] }>>, opts: { clear?: boolean } = {}) {
    const current = answers.next()
    if (opts.clear) brands.value = []
    return quietly(async () => {
      const r = await call()
      if (current()) brands.value = r.data?.list ?? []
    })
  }

  /** Fills the grid with rows already at hand, replacing any reply still to come. */
  function set(rows: BrandCard[]) {
    answers.drop()
    brands.value = rows
  }

  /** A check that holds until the next `show` or `set`, to drop an older load that fills the grid otherwise. */
  const since = answers.since

  return { brands, show, set, since }
}
