/** The code button's own pattern: eleven digits, the first 1, the second 3 to 9. */
export const SMS_MOBILE = /^1[3456789]\d{9}$/

/** The control kit's mobile-number test used by forms. */
export function isMobile(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(v ?? ''))
}

/** A guide price typed into a car search: a whole number without sign, point or leading zero. */
export const WHOLE_PRICE = /^[1-9]([0-9])*$/
