// The footprint's three panes: viewed cars, viewed articles and the member floor-price cars. Each show and each pane
// change loads the current pane from page 1, a pane change from an emptied pane.
import { ref, watch } from 'vue'
import { onReachBottom, onShow } from '@/platform/page'
import { getStepArticles, getStepCars } from '@/api/user'
import { getBasePriceCars } from '@/api/v7_car'
import { FOOTER, useEmptyPagePager, useRefreshPager } from '@/composables/pagers'
import { readHeartRow } from '@/composables/useFavourite'
import type { CarCard } from '@/types/car'
import type { ArticleCard } from '@/types/article'

export function useFootprint() {
  const active = ref(0)
  const cars = useRefreshPager<CarCard>({ fetch: getStepCars, variant: 'empty-page', indicator: false, readRow: readHeartRow })
  const articles = useRefreshPager<ArticleCard>({ fetch: getStepArticles, variant: 'empty-page', indicator: false })
  // the floor-price cars are read whatever the reply's code, and an empty page is asked for again at the next reach
  const floor = useEmptyPagePager<CarCard>({
    fetch: getBasePriceCars,
    rowsAt: 'data',
    endText: FOOTER.noMore,
    loadingText: '',
    readRow: readHeartRow,
    byRows: true,
    emptyEnds: false,
  })

  /** Page 1 of the current pane: the floor-price pane always from empty, the viewed lists keep theirs until the reply. */
  function getFootList(empty: boolean) {
    if (active.value === 2) void floor.restart()
    else void (active.value === 0 ? cars : articles).restart({ empty })
  }

  onShow(() => getFootList(false))
  // a tap on a tab and a swipe both end here
  watch(active, () => getFootList(true))
  onReachBottom(() => {
    // the articles show their first page only
    if (active.value === 0) void cars.next()
    else if (active.value === 2) void floor.next()
  })

  return { active, cars, articles, floor }
}
