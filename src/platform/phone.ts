// Phone calls: a tel: link in a browser, the dialer in the native shell.
export function makePhoneCall(number: unknown): boolean {
  const n = typeof number === 'string' || typeof number === 'number' ? String(number).replace(/[^\d+\-#*]/g, '') : ''
  if (!n) return false
  const a = document.createElement('a')
  a.href = `tel:${n}`
  a.rel = 'noopener'
  a.click()
  return true
}
