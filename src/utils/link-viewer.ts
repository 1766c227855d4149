// The address the link viewer shows.
import { isWebAddress } from './url'

/**
 * The link as it arrived: the route already decoded it once, as its sender encoded it, so it is not decoded again
 * (a "%" left in it belongs to the link). Only a well-formed http(s) address, else "".
 */
export function linkViewerAddress(raw: unknown): string {
  return isWebAddress(raw) ? raw : ''
}
