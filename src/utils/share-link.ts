// The inviter's member id in a scanned link, such as a promotion link ".../index/my?uid=12&t=…".

/** Decodes the scanned text (legacy %uXXXX escapes, then as a URI component) and takes the first "id=" digits. */
export function shareUidFromScan(q: string): string {
  if (!q) return ''
  let text: string
  try {
    text = decodeURIComponent(unescape(q))
  } catch {
    return ''
  }
  return /id=(\d+)/i.exec(text)?.[1] ?? ''
}
