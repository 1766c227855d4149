// The ways a list pages through the service's rows, and the list one reply holds whole, all with one `Pager` shape.
export { FOOTER, readRows, isRecord, type Pager, type PagerState, type ReplySettings, type Row } from './core'
export { useLastPagePager, type LastPagePagerOptions } from './useLastPagePager'
export { useFullPagePager, FULL_FOOTER, type FullFooter, type FullPagePager, type FullPagePagerOptions } from './useFullPagePager'
export { useRefreshPager, type RefreshPager, type RefreshPagerOptions, type RestartOptions } from './useRefreshPager'
export { useEmptyPagePager, type EmptyPagePager, type EmptyPagePagerOptions } from './useEmptyPagePager'
export { useNumberedPager, type NumberedPager, type NumberedPagerOptions } from './useNumberedPager'
export { useWholeListPager, type WholeListPager, type WholeListPagerOptions } from './useWholeListPager'
export { usePagerHooks, type PagerHooks } from './usePagerHooks'
