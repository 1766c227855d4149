// Addresses of the web view: a service address travels to the web-view page in one query value, with "=", "?" and "&"
// written as "#", "@" and "$"; a framed address outside the service names its host.
import { isWebAddress } from './url'

const ENCODE: Record<string, string> = { '=': '#', '?': '@', '&': '$' }
const DECODE: Record<string, string> = { '#': '=', '@': '?', $: '&' }

export function encodeWebViewAddress(url: string): string {
  return url.replace(/[=?&]/g, (c) => ENCODE[c])
}

/** The web-view page's decoding: all three marks turn back, everywhere. */
export function decodeWebViewAddress(coded: string): string {
  return coded.replace(/[#@$]/g, (c) => DECODE[c])
}

/** The download page's decoding: "$" stays as it is. */
export function decodeDownloadAddress(coded: string): string {
  return coded.replace(/[#@]/g, (c) => DECODE[c])
}

/**
 * The host a web view names in its title bar: that of a web address outside the hosts of `own` (the service's
 * site addresses), else "". Read from the address as the browser will reach it, so a name before "@" or a look-alike
 * prefix does not pass for the service.
 */
export function outsideHost(address: string, own: readonly string[]): string {
  const host = hostOf(address)
  return host && !own.map(hostOf).includes(host) ? host : ''
}

function hostOf(address: string): string {
  if (!isWebAddress(address)) return ''
  return new URL(address).host
}
