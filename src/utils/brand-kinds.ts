// The brand kinds of `index/more` and the buttons of each page that asks for them.

/** The `type` of `index/more` for each kind of brand. */
export const BRAND_KIND = {
  fuel: 1,
  electricAll: 'elc_all',
  pureElectric: 2,
  plugInHybrid: 3,
  oilElectricHybrid: 4,
} as const

export type BrandKind = (typeof BRAND_KIND)[keyof typeof BRAND_KIND]

export interface BrandKindTab {
  text: string
  kind: BrandKind
}

/** The new-energy tabs of the home tab's brand box. */
export const HOME_ELECTRIC_TABS: readonly BrandKindTab[] = [
  { text: '全部', kind: BRAND_KIND.electricAll },
  { text: '纯电车', kind: BRAND_KIND.pureElectric },
  { text: '插电车', kind: BRAND_KIND.plugInHybrid },
]

/** The tabs of the new-energy brand list. */
export const ELECTRIC_LIST_TABS: readonly BrandKindTab[] = [
  { text: '全部', kind: BRAND_KIND.electricAll },
  { text: '纯电动', kind: BRAND_KIND.pureElectric },
  { text: '插电车', kind: BRAND_KIND.plugInHybrid },
]

/** The kind buttons of the new-car finder's new-energy block. */
export const FINDER_KINDS: readonly BrandKindTab[] = [
  { text: '纯电车', kind: BRAND_KIND.pureElectric },
  { text: '插电车', kind: BRAND_KIND.plugInHybrid },
  { text: '油电车', kind: BRAND_KIND.oilElectricHybrid },
]
