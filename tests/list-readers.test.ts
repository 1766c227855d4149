/*
 * Checks that the readers turn loose service data into records of a fixed shape, first one by one
 * and then inside the pagers. The reader tests feed junk beside good rows and compare the exact
 * result. The pager tests run the same answer twice, once read by the pager itself and once read
 * at the fetch, and expect the same rows, footer, state and page.
 */
import { describe, expect, it } from 'vitest'
import { readCars } from '@/types/dealer'
import { readTeamCentres } from '@/types/team-centre'
import { readArticleCategories } from '@/types/article'
import { readFeedbackTypes, readViewingAppointments } from '@/types/personal'
import { readPromoterAuth } from '@/types/promotion'
import { readFloorPrice } from '@/types/car-offer'
import { readCarCard } from '@/types/car'
import { readListPage, withData, type ServiceReply } from '@/types/service'
import { useEmptyPagePager, useFullPagePager, useLastPagePager, useNumberedPager, useRefreshPager } from '@/composables/pagers'

// every list answer may hold junk rows beside the good one, or be no list at all
const rows = (good: unknown) => [null, 'x', 3, [good], good]

describe('list readers of the service functions', () => {
  it.each([
    ['cars', readCars, { id: 5, name: 'A4', price: 12 }, [{ id: 5, name: 'A4', smallimage: '', market_price: '', price: '12' }]],
    ['team centres', readTeamCentres, { id: 2, name: 'C', is_this_department: 1 }, [{ id: 2, name: 'C', image: '', is_this_department: 1 }]],
    ['article categories', readArticleCategories, { id: '7', name: 9 }, [{ id: '7', name: '9' }]],
    ['feedback kinds', readFeedbackTypes, { id: 0, name: '建议' }, [{ id: 0, name: '建议' }]],
    ['appointments', readViewingAppointments, { car_id: 8, time: null }, [{ car_id: '8', carname: '', time: '', mobile: '', name: '', remark: '' }]],
  ])('keeps only the record rows of %s, and reads no list as none', (_, read, good, expected) => {
    // Of the five entries only the last survives: null, the text and the number are no records,
    // and the good row wrapped in an array is not unpacked.
    expect(read(rows(good))).toEqual(expected)
    // An object that holds a list is not searched for it; the reader wants the array itself.
    expect(read({ list: [good] })).toEqual([])
    expect(read(null)).toEqual([])
  })

  it('leaves out a feedback kind without an id', () => {
    // Only a missing or null id drops the row; the table above keeps a kind whose id is 0.
    expect(readFeedbackTypes([{ name: 'no id' }, { id: null, name: 'null id' }])).toEqual([])
  })

  it.each([
    [{ state: -1, is_show: '1', auth_info: 'a' }, { state: -1, is_show: 1, auth_info: 'a' }],
    [{ state: '2', is_show: 'true' }, { state: '2', is_show: 0, auth_info: '' }],
    [{}, { state: '', is_show: 0, auth_info: '' }],
  ])('reads the promoter standing %j as %j', (d, expected) => {
    // is_show becomes a number, so '1' gives 1 while 'true' gives 0, and state keeps the type it
    // came with: -1 stays a number, '2' a text.
    expect(readPromoterAuth(d)).toEqual(expected)
  })

  it('reads the floor-price answer as texts', () => {
    // A number turns into its text, 5 into '5', but an object has no useful text and becomes ''.
    expect(readFloorPrice({ type: 5, info: { x: 1 } })).toEqual({ type: '5', info: '' })
  })
})

// A page read where it is fetched must page exactly as the raw answer did: the pagers go by its figures and its list.
describe('a list page read before the pager sees it', () => {
  const row = { id: 4, name: 'A4', price: 12 }
  const ANSWERS: Array<[string, Record<string, unknown>]> = [
    ['figures as texts', { list: [row], count: '1', page: '1', last_page: '1' }],
    ['figures that are no numbers', { list: [row, null], count: 'x', total_count: {}, page: 'p', last_page: 'y' }],
    ['no count and no rows', { list: [], page: 1, last_page: 1 }],
    ['a total only', { list: [row], total_count: 0, last_page: 2 }],
    ['no list', { count: 3, last_page: 2 }],
    ['a list that is no list', { list: 'x', count: 0 }],
  ]
  const raw = (data: unknown) => async (): Promise<ServiceReply<unknown>> => ({ code: 1, msg: '', data, raw: null })
  // Replaces only the data of the same reply with the read page, so the pager meets rows that are
  // already read.
  const read = (data: unknown) => async () => withData(await raw(data)(), (d) => readListPage(d, readCarCard))
  // Picks the plain values out of the refs, so that two pagers can be compared with toEqual.
  const seen = (p: { rows: { value: unknown[] }; footer: { value: string }; state: { value: string }; page: { value: number } }) => ({
    rows: p.rows.value,
    footer: p.footer.value,
    state: p.state.value,
    page: p.page.value,
  })

  it.each(ANSWERS)('%s: every family shows and asks the same', async (_, data) => {
    const families = [
      (fetch: () => Promise<ServiceReply<unknown>>, readRow?: typeof readCarCard) => useLastPagePager({ fetch, readRow }),
      (fetch: () => Promise<ServiceReply<unknown>>, readRow?: typeof readCarCard) => useRefreshPager({ fetch, readRow }),
      (fetch: () => Promise<ServiceReply<unknown>>, readRow?: typeof readCarCard) => useNumberedPager({ fetch, readRow, pageSize: 10, totalAt: 'count' }),
      (fetch: () => Promise<ServiceReply<unknown>>, readRow?: typeof readCarCard) => useEmptyPagePager({ fetch, readRow, endText: '没有更多...' }),
      (fetch: () => Promise<ServiceReply<unknown>>, readRow?: typeof readCarCard) => useFullPagePager({ fetch, readRow, pageSize: 1 }),
    ]
    for (const make of families) {
      const before = make(raw(data), readCarCard)
      // No readRow here, because the rows were read at the fetch.
      const after = make(read(data))
      for (const p of [before, after]) {
        // One restart and two further calls also compare where each pager stops, not just its
        // first page.
        await p.restart()
        await p.next()
        await p.next()
      }
      expect(seen(after)).toEqual(seen(before))
    }
  })
})
