/** The code button's own pattern: eleven digits, the first 1, the second 3 to 9. */
export const SMS_MOBILE = /^1[3456789]\d{9}$/

/** The control kit's mobile-number test used by forms. */
export function isMobile(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(v ?? ''))
}

/** A guide price as the search forms take it: a whole number without a leading zero. */
export const WHOLE_PRICE = /^[1-9]([0-9])*$/

/** An empty guide price passes; anything else must be a whole number. */
export function isGuidePriceOk(v: string): boolean {
  return v === '' || WHOLE_PRICE.test(v)
}

/** The control kit's Chinese-text test: Chinese characters only. */
export function isChineseText(v: string): boolean {
  return /^[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff·]+$/.test(String(v ?? ''))
}
