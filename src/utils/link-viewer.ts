// The address the link viewer shows.
import { isWebAddress } from './url'

/** The link as it arrived (the route already decoded it once): only a well-formed http(s) address, else "". */
export function linkViewerAddress(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    // an address with a stray "%" was not encoded by its sender: show nothing rather than a guess
    decodeURIComponent(raw)
  } catch {
    return ''
  }
  return isWebAddress(raw) ? raw : ''
}
