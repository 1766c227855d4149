// A service address travels to the web-view page in one query value, with "=", "?" and "&" written as "#", "@" and "$".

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
