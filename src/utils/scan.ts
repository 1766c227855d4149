// Reading a car id from a scanned link, such as ".../selectcars/detail?id=5" in its escaped form.

/** Undoes the old escape form: "%XX" and "%uXXXX". */
export function unescapeText(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_, u: string | undefined, x: string | undefined) =>
    String.fromCharCode(parseInt(u ?? x ?? '', 16)),
  )
}

/** The digits after the first "id=" of the link; "" when there are none or the link does not decode. */
export function carIdFromScan(q: unknown): string {
  if (typeof q !== 'string' || !q) return ''
  let text: string
  try {
    text = decodeURIComponent(unescapeText(q))
  } catch {
    return ''
  }
  return text.match(/id=(\d+)/i)?.[1] ?? ''
}
