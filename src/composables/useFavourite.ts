// The favourite toggle of every car card with a heart.
import { collect } from '@/api/user'
import { siteUrl } from '@/frame/config'
import { toast } from '@/platform/ui'
import { asText, isSet } from '@/utils/read'

export interface FavouriteRow {
  id: number | string
  /** 1 = a favourite of the member */
  is_collect?: number | string | boolean
}

/**
 * "confirmed": the heart changes once the service agrees, and a refusal shows nothing;
 * "immediate": the heart changes at the tap and the service's message is shown whatever it says.
 */
export type FavouriteForm = 'confirmed' | 'immediate'

export function isFavourite(row: FavouriteRow | null | undefined): boolean {
  return isSet(row?.is_collect)
}

/** The service host's heart picture for a row. */
export function heartPicture(row: FavouriteRow | null | undefined): string {
  return siteUrl(isFavourite(row) ? '/image/ycollect.png' : '/image/wcollect.png')
}

export function useFavourite(form: FavouriteForm = 'confirmed') {
  // a second tap while the first is under way would send the same `do` again and undo the first
  const pending = new Set<string>()

  /** Toggles the row's favourite; resolves true when the service took it. */
  async function changeLike(row: FavouriteRow): Promise<boolean> {
    const key = asText(row.id)
    if (!key || pending.has(key)) return false
    pending.add(key)
    const was = isFavourite(row)
    if (form === 'immediate') row.is_collect = was ? 0 : 1
    try {
      const r = await collect(row.id, was ? 2 : 1)
      if (form === 'immediate') {
        toast(r.msg, { icon: 'none', duration: 2000 })
        return r.code === 1
      }
      if (r.code !== 1) return false
      row.is_collect = was ? 0 : 1
      toast(r.msg, { icon: 'none', duration: 2000 })
      return true
    } catch {
      // transport failure or the login rule: nothing more to show
      return false
    } finally {
      pending.delete(key)
    }
  }

  return { changeLike, isFavourite, heartPicture }
}
