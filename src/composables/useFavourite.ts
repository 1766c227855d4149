// The favourite toggle of every car card with a heart.
import { reactive } from 'vue'
import { collect } from '@/api/user'
import { readCarCard } from '@/types/car'
import type { CarCard } from '@/types/car'
import { siteUrl } from '@/frame/config'
import { toast } from '@/platform/ui'
import { asNumber, asText, isSet } from '@/utils/read'

export interface FavouriteRow {
  id: number | string
  /** 1 = a favourite of the member */
  is_collect?: number | string | boolean
}

/**
 * "confirmed": the heart changes once the service agrees, and a refusal shows nothing;
 * "immediate": the heart changes at the tap and the service's message is shown whatever it says, but a refusal
 * or a failed call puts the heart back;
 * "remove": the list of favourites, where a heart only removes and nothing is toasted (the page reloads on success).
 */
export type FavouriteForm = 'confirmed' | 'immediate' | 'remove'

export function isFavourite(row: FavouriteRow | null | undefined): boolean {
  return isSet(row?.is_collect)
}

/** The service host's heart picture for a row. */
export function heartPicture(row: FavouriteRow | null | undefined): string {
  return siteUrl(isFavourite(row) ? '/image/ycollect.png' : '/image/wcollect.png')
}

/** A car row of a list with hearts: read once and made reactive, so that a toggle shows at once. */
export function readHeartRow(v: unknown): CarCard {
  return reactive(readCarCard(v)) as CarCard
}

export function useFavourite(form: FavouriteForm = 'confirmed') {
  // a second tap while the first is under way would send the same `do` again and undo the first
  const pending = new Set<string>()

  /** Toggles the row's favourite; resolves true when the service took it. */
  async function changeLike(row: FavouriteRow): Promise<boolean> {
    const key = asText(row.id)
    if (!key || pending.has(key)) return false
    pending.add(key)
    const was = form === 'remove' ? true : isFavourite(row)
    const flipped = was ? 0 : 1
    if (form === 'immediate') row.is_collect = flipped
    try {
      const r = await collect(row.id, was ? 2 : 1)
      if (form === 'remove') return r.code === 1
      if (form === 'immediate') {
        if (r.msg) toast(r.msg, { icon: 'none', duration: 2000 })
        if (r.code !== 1 && asNumber(row.is_collect) === flipped) row.is_collect = was ? 1 : 0
        return r.code === 1
      }
      if (r.code !== 1) return false
      row.is_collect = flipped
      if (r.msg) toast(r.msg, { icon: 'none', duration: 2000 })
      return true
    } catch {
      // transport failure or the login rule: nothing more to show, and the heart says what the service holds
      if (form === 'immediate' && asNumber(row.is_collect) === flipped) row.is_collect = was ? 1 : 0
      return false
    } finally {
      pending.delete(key)
    }
  }

  return { changeLike, isFavourite, heartPicture }
}
