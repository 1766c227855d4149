// The paging families and the whole-list family driven through their end rules and footers with a scripted service.
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useEmptyPagePager, useLastPagePager, useNumberedPager, useRefreshPager, useWholeListPager } from '@/composables/pagers'
import { resetUi, uiLog } from '@/platform/ui'
import type { ServiceReply } from '@/types/service'

type Reply = ServiceReply<unknown>
/**
 * Code 1 is the default and stands for success. Another code is a refusal, except for lists set to
 * read a reply by its rows or whatever it holds.
 */
const reply = (data: unknown, code = 1, msg = ''): Reply => ({ code, msg, data, raw: null })
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A fetch that answers from a table of pages and records the pages asked for. */
function script(answer: (page: number) => Reply | Promise<Reply>) {
  // The page is recorded before the answer is made, so a request whose answer throws still counts
  // as asked. The async function turns such a throw into a rejected promise, as a failed transport
  // would.
  const asked: number[] = []
  return { asked, fetch: async (page: number) => (asked.push(page), answer(page)) }
}

/** A fetch whose answers the test releases by hand. */
function manual() {
  // Entries stand in the order of the calls, so waiting[1] is the second request sent. A request
  // stays open until its release is called, which lets a test look at the pager in between or
  // answer in the wrong order.
  const waiting: Array<{ page: number; release: (r: Reply) => void }> = []
  return {
    waiting,
    fetch: (page: number) => new Promise<Reply>((release) => waiting.push({ page, release })),
  }
}

const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id)

describe('the last-page family', () => {
  // Pages 1 and 2 hold ids 10, 11 and 20, 21. Later pages are empty but still report count 4 and
  // last page 2, so the end must come from the page rule and not from the count.
  const lastPage2 = (page: number) => reply({ list: page <= 2 ? rowsOf(2, page * 10) : [], count: 4, page, last_page: 2 })

  it('appends pages 1 to L, leaves the footer empty at L + 1 and says "没有更多..." from L + 2 on', async () => {
    const s = script(lastPage2)
    const p = useLastPagePager<{ id: number }>({ fetch: s.fetch })
    await p.restart()
    const footers: string[] = []
    for (let i = 0; i < 4; i++) {
      await p.next()
      footers.push(p.footer.value)
    }
    // Restart asks for page 1 and the four reaches for 2, 3, 4 and 4. Page 3 is one past the last,
    // so it passes silently and the page moves on. Page 4 sets the end text and does not move on,
    // so it is asked for again.
    expect(s.asked).toEqual([1, 2, 3, 4, 4])
    expect(footers).toEqual(['', '', '没有更多...', '没有更多...'])
    expect(ids(p.rows.value)).toEqual([10, 11, 20, 21])
    expect(p.state.value).toBe('done')
  })

  // A count of 0 means empty, and without a count the rows decide. Three rows on page 1 of 1 leave
  // the footer blank, because the end text is not due before page 3.
  it.each([
    ['count 0', { list: [], count: 0, page: 1, last_page: 1 }, '暂无数据...', 'empty'],
    ['no count and no rows', { list: [], page: 1, last_page: 1 }, '暂无数据...', 'empty'],
    ['no count but rows', { list: rowsOf(3), page: 1, last_page: 1 }, '', 'idle'],
  ])('reads %s', async (_name, data, footer, state) => {
    const p = useLastPagePager({ fetch: async () => reply(data) })
    await p.restart()
    expect(p.footer.value).toBe(footer)
    expect(p.state.value).toBe(state)
  })

  it('drops rows that are not records and keeps the rest in order', async () => {
    // An array is an object to typeof as well, so the [] here checks that a plain object test is
    // not enough.
    const p = useLastPagePager<{ id: number }>({ fetch: async () => reply({ list: [null, { id: 1 }, 'x', 7, [], { id: 2 }], count: 2, page: 1, last_page: 1 }) })
    await p.restart()
    expect(ids(p.rows.value)).toEqual([1, 2])
  })

  it('a refusal sets "加载失败...", toasts its msg and asks for the same page again', async () => {
    // The log of toasts is shared between tests, so it is emptied before one that reads it.
    resetUi()
    let refuse = true
    const s = script((page) => (refuse ? reply(null, 0, '服务繁忙') : reply({ list: rowsOf(1, page), count: 5, page, last_page: 5 })))
    const p = useLastPagePager<{ id: number }>({ fetch: s.fetch })
    await p.restart()
    expect(p.footer.value).toBe('加载失败...')
    expect(uiLog.filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '服务繁忙' })
    refuse = false
    await p.next()
    // A refusal does not move the page on, so the next reach asks for page 1 again and takes its
    // footer from the new reply.
    expect(s.asked).toEqual([1, 1])
    expect(p.footer.value).toBe('')
  })

  it('the empty-first order lets the page rule replace "暂无数据..."', async () => {
    // With last page 1 the end text is due at page 3, which is the second reach. The count is
    // still 0 there, so the text changes only because the page rule has the last word in this
    // order.
    const p = useLastPagePager({ order: 'empty-first', fetch: async (page) => reply({ list: [], count: 0, page, last_page: 1 }) })
    await p.restart()
    expect(p.footer.value).toBe('暂无数据...')
    await p.next()
    await p.next()
    expect(p.footer.value).toBe('没有更多...')
  })

  it('drops the answer of a load that a restart replaced', async () => {
    const m = manual()
    const p = useLastPagePager<{ id: number }>({ fetch: m.fetch })
    void p.restart()
    const second = p.restart()
    // The answers are released in reverse: the second restart gets id 2 first, then the replaced
    // one gets id 1. A pager that took whatever came last would show 1.
    m.waiting[1].release(reply({ list: rowsOf(1, 2), count: 1, page: 1, last_page: 1 }))
    await second
    m.waiting[0].release(reply({ list: rowsOf(1, 1), count: 1, page: 1, last_page: 1 }))
    // Gives the late answer a turn of the microtask queue before the rows are read; otherwise the
    // check could pass too early.
    await Promise.resolve()
    expect(ids(p.rows.value)).toEqual([2])
  })

  it('a transport failure keeps the rows and lets the next reach ask again', async () => {
    let fail = false
    const s = script((page) => {
      if (fail) throw new TypeError('offline')
      return reply({ list: rowsOf(1, page), count: 3, page, last_page: 3 })
    })
    const p = useLastPagePager<{ id: number }>({ fetch: s.fetch })
    await p.restart()
    fail = true
    await p.next()
    expect(p.state.value).toBe('error')
    fail = false
    await p.next()
    // Page 2 is asked for twice because the failed load did not move the page on. Its row then
    // joins the one from page 1, with nothing lost or doubled.
    expect(s.asked).toEqual([1, 2, 2])
    expect(ids(p.rows.value)).toEqual([1, 2])
  })
})

describe('the refresh family', () => {
  const onePage = (page: number) => reply({ list: page === 1 ? rowsOf(2) : [], page, last_page: 1 })

  it('a list of one page: page 2 next, nothing appended, "没有更多..." on every further reach', async () => {
    const s = script(onePage)
    const p = useRefreshPager<{ id: number }>({ fetch: s.fetch })
    await p.restart()
    // `page` holds the page to ask for next and not the one last shown, so it reads 2 after page 1
    // has loaded, even though the list has just one page.
    expect(p.page.value).toBe(2)
    await p.next()
    await p.next()
    // Page 2 lies past the last page, so it appends nothing and the page stays there. This family
    // keeps asking at the end, where the empty-page family stops.
    expect(s.asked).toEqual([1, 2, 2])
    expect(p.rows.value).toHaveLength(2)
    expect(p.footer.value).toBe('没有更多...')
  })

  it('a first reply without rows shows "暂无数据..."', async () => {
    const p = useRefreshPager({ fetch: async () => reply({ list: [], page: 1, last_page: 1 }) })
    await p.restart()
    expect(p.footer.value).toBe('暂无数据...')
    expect(p.state.value).toBe('empty')
  })

  it('a pull-down while one is out sends nothing; a pull-down replaces the rows from page 1 and clears the footer', async () => {
    const m = manual()
    const p = useRefreshPager<{ id: number }>({ fetch: m.fetch })
    const first = p.restart()
    m.waiting[0].release(reply({ list: rowsOf(2), page: 1, last_page: 1 }))
    await first
    // Set by hand, so that the pull-down has a text to clear.
    p.footer.value = '没有更多...'
    const pull = p.refresh()
    void p.refresh()
    // The first load and one pull-down make two requests; the second pull-down was dropped while
    // the first was out. The footer is already blank here, before any reply has come.
    expect(m.waiting).toHaveLength(2)
    expect(p.footer.value).toBe('')
    m.waiting[1].release(reply({ list: rowsOf(1, 9), page: 1, last_page: 1 }))
    await pull
    expect(ids(p.rows.value)).toEqual([9])
    expect(p.refreshing.value).toBe(false)
  })

  it('a refused next page clears `loading`, keeps rows and page, and the next reach asks for it again', async () => {
    let refuse = false
    const s = script((page) => (refuse ? reply(null, 0, 'x') : reply({ list: rowsOf(1, page), page, last_page: 3 })))
    const p = useRefreshPager<{ id: number }>({ fetch: s.fetch })
    await p.restart()
    refuse = true
    await p.next()
    // The flag must fall on a refusal too, or the list would go on looking busy after its request
    // had ended.
    expect(p.loading.value).toBe(false)
    refuse = false
    await p.next()
    expect(s.asked).toEqual([1, 2, 2])
    expect(ids(p.rows.value)).toEqual([1, 2])
  })

  it('the empty-page variant appends while pages have rows', async () => {
    // These replies carry no last_page, so the list can end only by a page without rows, here page
    // 3.
    const s = script((page) => reply({ list: page <= 2 ? rowsOf(1, page) : [] }))
    const p = useRefreshPager<{ id: number }>({ fetch: s.fetch, variant: 'empty-page' })
    await p.restart()
    await p.next()
    await p.next()
    expect(s.asked).toEqual([1, 2, 3])
    expect(ids(p.rows.value)).toEqual([1, 2])
    expect(p.footer.value).toBe('没有更多...')
  })
})

describe('the empty-page family', () => {
  it('appends until a page comes without rows, then asks for nothing more', async () => {
    const s = script((page) => reply({ list: page <= 2 ? rowsOf(2, page * 10) : [] }))
    const p = useEmptyPagePager<{ id: number }>({ fetch: s.fetch, endText: '暂无更多' })
    await p.restart()
    expect(p.footer.value).toBe('')
    await p.next()
    await p.next()
    await p.next()
    // Three reaches follow the restart but only two send: the empty page 3 closed the list, so the
    // last one asks for nothing.
    expect(s.asked).toEqual([1, 2, 3])
    expect(p.footer.value).toBe('暂无更多')
    expect(p.ended()).toBe(true)
  })

  it('a first page without rows ends the list at once', async () => {
    const s = script(() => reply({ list: [] }))
    const p = useEmptyPagePager({ fetch: s.fetch, endText: '暂无更多...' })
    await p.restart()
    await p.next()
    // The reach after the empty first page sends nothing. The state is 'empty' and not 'done',
    // which tells a list that never had rows from one read to its end.
    expect(s.asked).toEqual([1])
    expect(p.state.value).toBe('empty')
  })

  it('shows the loading text while a page is out, sends one page at a time and asks a refused page again', async () => {
    const m = manual()
    const p = useEmptyPagePager<{ id: number }>({ fetch: m.fetch, endText: '暂无更多', loadingText: '加载中' })
    const first = p.restart()
    // The text is read without awaiting anything, so it has to be set before the pager first waits
    // for its answer.
    expect(p.footer.value).toBe('加载中')
    // A reach while page 1 is out is dropped and not queued, so one request is waiting and page 2
    // goes out only at the next reach after the reply.
    void p.next()
    expect(m.waiting).toHaveLength(1)
    m.waiting[0].release(reply({ list: rowsOf(1) }))
    await first
    const refused = p.next()
    m.waiting[1].release(reply(null, 0, 'x'))
    await refused
    expect(p.footer.value).toBe('')
    const again = p.next()
    // The refused page 2 is asked for once more. The rows at the end are id 0 from page 1 and id 5
    // from this second try.
    expect(m.waiting[2].page).toBe(2)
    m.waiting[2].release(reply({ list: rowsOf(1, 5) }))
    await again
    expect(ids(p.rows.value)).toEqual([0, 5])
  })
})

describe('the numbered family', () => {
  it('shows the picked page, emptying the rows where set, and reads the total from its field', async () => {
    const m = manual()
    const p = useNumberedPager<{ id: number }>({ fetch: (page) => m.fetch(page), pageSize: 10, totalAt: 'count', clearOnChange: true })
    const first = p.reload()
    m.waiting[0].release(reply({ list: rowsOf(10), count: 25 }))
    await first
    expect(p.total.value).toBe(25)
    const pick = p.goTo(3)
    // Checked before the reply is released: with clearOnChange the old ten rows go as soon as a
    // page is picked.
    expect(p.rows.value).toEqual([])
    // With 25 rows in pages of ten, page 3 holds the last five, ids 20 to 24.
    m.waiting[1].release(reply({ list: rowsOf(5, 20), count: 25 }))
    await pick
    expect(ids(p.rows.value)).toEqual([20, 21, 22, 23, 24])
    expect(p.page.value).toBe(3)
  })

  it('drops the answer to a page that is no longer the picked one', async () => {
    const m = manual()
    const p = useNumberedPager<{ id: number }>({ fetch: (page) => m.fetch(page), pageSize: 10 })
    void p.goTo(2)
    const latest = p.goTo(3)
    // Page 3 was picked last but is answered first. When page 2 answers afterwards its row must
    // not replace the shown one, or the rows would no longer match the picked page. The total
    // comes from total_count here, as no other field is named.
    m.waiting[1].release(reply({ list: rowsOf(1, 3), total_count: 30 }))
    await latest
    m.waiting[0].release(reply({ list: rowsOf(1, 2), total_count: 30 }))
    await Promise.resolve()
    expect(ids(p.rows.value)).toEqual([3])
  })

  it.each([
    [{ list: [], total_count: 0 }, '暂无数据...'],
    [{ list: rowsOf(1), total_count: 1 }, ''],
  ])('a total of %j gives the footer "%s"', async (data, footer) => {
    const p = useNumberedPager({ fetch: async () => reply(data), pageSize: 10 })
    await p.reload()
    expect(p.footer.value).toBe(footer)
  })

  it('a refusal marked "failed" sets "加载失败..." and keeps the rows', async () => {
    let refuse = false
    const p = useNumberedPager<{ id: number }>({
      fetch: async () => (refuse ? reply(null, 0, '失败了') : reply({ list: rowsOf(2), count: 2 })),
      pageSize: 20,
      totalAt: 'count',
      refused: 'failed',
    })
    await p.reload()
    refuse = true
    // The second reload is refused with data null, so both the failure text and the two kept rows
    // come from the pager's own handling.
    await p.reload()
    expect(p.footer.value).toBe('加载失败...')
    expect(p.rows.value).toHaveLength(2)
  })
})

describe('family settings of the group lists', () => {
  it('an empty-page list taken by its rows list reads a reply whatever its code, and a reply without one as a refusal', async () => {
    // The codes are deliberately the wrong way round: code 0 comes with a rows list, code 1
    // without one. Only a pager that goes by the list takes the first, refuses the second and ends
    // at the third.
    const answers = [reply({ data: rowsOf(2) }, 0), reply(null, 1), reply({ data: [] }, 0)]
    const s = script(() => answers.shift()!)
    const p = useEmptyPagePager<{ id: number }>({ fetch: s.fetch, rowsAt: 'data', endText: '暂无更多数据...', byRows: true })
    await p.restart()
    await p.next()
    expect(p.footer.value).toBe('')
    await p.next()
    // The reply without a list counts as a refusal of page 2, so that page is asked for again and
    // the empty one then ends the list.
    expect(s.asked).toEqual([1, 2, 2])
    expect(p.footer.value).toBe('暂无更多数据...')
  })

  // A page shorter than 30 ends the shelf, so 29 items need one request. With 30 items page 1 is
  // full and page 2 has to be asked for; its slice from 30 to 60 is empty and brings the end text.
  it.each([
    [29, [1], '暂无更多...'],
    [30, [1, 2], '暂无更多...'],
  ])('a full-page shelf of %i items asks for pages %j and ends with "%s"', async (n, pages, end) => {
    const all = rowsOf(n)
    const s = script((page) => reply({ data: all.slice((page - 1) * 30, page * 30) }))
    const { useFullPagePager } = await import('@/composables/pagers')
    const p = useFullPagePager({ fetch: s.fetch, pageSize: 30, rowsAt: 'data', bottom: 'while-more', endText: '暂无更多...' })
    await p.restart()
    await p.next()
    await p.next()
    expect(s.asked).toEqual(pages)
    expect(p.footer.value).toBe(end)
  })
})

describe('a refresh list started again', () => {
  // three pages of two rows: after the first load and two reaches the list shows 4 rows under "没有更多..."
  const shownToTheEnd = async (answer: (page: number) => Reply | Promise<Reply>) => {
    // While this is false the pages come from the table below. Once it is set `answer` takes over,
    // so the paging succeeds and only the restart in the test meets the reply under test.
    let broken = false
    // Page 3 is empty, so the page stays at 3 after the second reach.
    const s = script((page) => (broken ? answer(page) : reply({ list: page <= 2 ? rowsOf(2, page * 10) : [] })))
    const p = useRefreshPager<{ id: number }>({ fetch: s.fetch, variant: 'empty-page' })
    await p.restart()
    await p.next()
    await p.next()
    broken = true
    return { s, p }
  }

  it.each([
    ['a refusal', 'done', () => reply(null, 0, '服务繁忙')],
    [
      'a transport failure',
      'error',
      () => {
        throw new TypeError('offline')
      },
    ],
  ])('%s keeps the rows, the page and the footer (state %s)', async (_name, state, answer) => {
    const { s, p } = await shownToTheEnd(answer)
    await p.restart()
    // The restart did ask for page 1, yet the page reads 3 afterwards. Had it stayed at 1 with the
    // old rows kept, the next reach would append rows that are already shown.
    expect(s.asked.at(-1)).toBe(1)
    expect(ids(p.rows.value)).toEqual([10, 11, 20, 21])
    expect(p.page.value).toBe(3)
    expect(p.footer.value).toBe('没有更多...')
    // A refusal returns the list to 'done', the state it had before, while a transport failure
    // leaves 'error'.
    expect(p.state.value).toBe(state)
  })

  it('keeps the rows while the reload is out, then takes rows, page and footer from its reply', async () => {
    const m = manual()
    const p = useRefreshPager<{ id: number }>({ fetch: m.fetch, variant: 'empty-page' })
    const first = p.restart()
    m.waiting[0].release(reply({ list: rowsOf(2) }))
    await first
    const next = p.next()
    m.waiting[1].release(reply({ list: [] }))
    await next
    const again = p.restart()
    // The old rows and the end text stand while the reload is out. They give way together when
    // page 1 arrives, and the page becomes 2, the next to ask for.
    expect(ids(p.rows.value)).toEqual([0, 1])
    expect(p.footer.value).toBe('没有更多...')
    m.waiting[2].release(reply({ list: rowsOf(1, 7) }))
    await again
    expect(ids(p.rows.value)).toEqual([7])
    expect(p.page.value).toBe(2)
    expect(p.footer.value).toBe('')
  })

  it('an emptying restart empties rows, page and footer before it sends', async () => {
    const m = manual()
    const p = useRefreshPager<{ id: number }>({ fetch: m.fetch, variant: 'empty-page' })
    const first = p.restart()
    m.waiting[0].release(reply({ list: [] }))
    await first
    // Not awaited, because the emptying must show before any answer comes. The request it sends is
    // waiting[1], and it is for page 1.
    void p.restart({ empty: true })
    expect(p.rows.value).toEqual([])
    expect(p.page.value).toBe(1)
    expect(p.footer.value).toBe('')
    expect(m.waiting[1].page).toBe(1)
  })

  it.each([
    ['rows', '没有更多...', rowsOf(1, 5)],
    ['no rows', '暂无数据...', []],
  ])('keeping the footer: page 1 with %s leaves the footer "%s"', async (_name, footer, list) => {
    const { p } = await shownToTheEnd(() => reply({ list }))
    // With rows on page 1 the old end text stays, although a plain restart would blank it. Without
    // rows the empty text replaces it all the same.
    await p.restart({ keepFooter: true })
    expect(p.rows.value).toEqual(list)
    expect(p.footer.value).toBe(footer)
  })
})

describe('lists that read a reply whatever its code', () => {
  // The part the four families have in common, so one test body can drive them all. `reload` is
  // optional because only the numbered entry calls it.
  type AnyPager = { rows: { value: Array<{ id: number }> }; restart: () => Promise<void>; next: () => Promise<void>; reload?: () => Promise<void> }
  // Each entry has a name, a maker and the way to send its second request: a reach, a restart or a
  // reload.
  const families: Array<[string, (fetch: (page: number) => Promise<Reply>) => AnyPager, (p: AnyPager) => Promise<void>]> = [
    ['the last-page family', (fetch) => useLastPagePager<{ id: number }>({ fetch, rowsAt: 'data', byRows: true }), (p) => p.next()],
    ['the refresh family', (fetch) => useRefreshPager<{ id: number }>({ fetch, rowsAt: 'data', byRows: true }), (p) => p.restart()],
    ['the empty-page family', (fetch) => useEmptyPagePager<{ id: number }>({ fetch, rowsAt: 'data', endText: '没有更多...', byRows: true }), (p) => p.next()],
    ['the numbered family', (fetch) => useNumberedPager<{ id: number }>({ fetch, pageSize: 10, rowsAt: 'data', totalAt: 'total', byRows: true }), (p) => p.reload!()],
  ]

  it.each(families)('%s shows the rows of a reply under code 0 and keeps them when a reply carries no rows list', async (_name, make, again) => {
    // The first reply has code 0 but a rows list, the second code 1 but no list. Its total and
    // last_page serve families that read different fields, and last_page 2 leaves a page for the
    // second request to ask for.
    const answers = [reply({ data: rowsOf(2), total: 12, last_page: 2 }, 0), reply({ msg: 'x' }, 1)]
    const p = make(async () => answers.shift()!)
    await p.restart()
    expect(ids(p.rows.value)).toEqual([0, 1])
    await again(p)
    expect(ids(p.rows.value)).toEqual([0, 1])
  })

  it('an empty page under code 200 ends an empty-page list', async () => {
    const s = script((page) => reply({ data: page === 1 ? rowsOf(1) : [] }, 200))
    const p = useEmptyPagePager<{ id: number }>({ fetch: s.fetch, rowsAt: 'data', endText: '没有更多...', byRows: true })
    await p.restart()
    await p.next()
    await p.next()
    expect(s.asked).toEqual([1, 2])
    expect(p.footer.value).toBe('没有更多...')
  })

  it('an empty-page list that an empty page does not end asks for that page again at the next reach', async () => {
    // The replies in order: id 0 for page 1, an empty page 2, then page 2 again with id 4.
    const answers = [rowsOf(1), [], rowsOf(1, 4)]
    const s = script(() => reply({ data: answers.shift() ?? [] }, 0))
    const p = useEmptyPagePager<{ id: number }>({ fetch: s.fetch, rowsAt: 'data', endText: '没有更多...', loadingText: '', byRows: true, emptyEnds: false })
    await p.restart()
    await p.next()
    expect(p.footer.value).toBe('没有更多...')
    // With emptyEnds off the end text is only a text: the list is still open, and the page stays
    // at 2 because the empty reply did not move it on.
    expect(p.ended()).toBe(false)
    await p.next()
    expect(s.asked).toEqual([1, 2, 2])
    expect(ids(p.rows.value)).toEqual([0, 4])
  })
})

describe('an empty-page list without a loading text', () => {
  it('leaves the footer as it is while a page is out, and a restart empties it', async () => {
    const m = manual()
    const p = useEmptyPagePager<{ id: number }>({ fetch: m.fetch, endText: '没有更多...', loadingText: '', emptyEnds: false })
    const first = p.restart()
    m.waiting[0].release(reply({ list: [] }))
    await first
    const again = p.next()
    // With a loading text the footer would change here. Without one the end text stays while the
    // page is out, and the refusal below leaves it too.
    expect(p.footer.value).toBe('没有更多...')
    m.waiting[1].release(reply(null, 0))
    await again
    expect(p.footer.value).toBe('没有更多...')
    void p.restart()
    // Read right after the call, so the restart itself blanks the footer and not its reply.
    expect(p.footer.value).toBe('')
  })
})

describe('the whole-list family', () => {
  // A function, so the rejected promise arises when the pager asks and can handle it. Made ahead
  // in the table it would be reported as an unhandled rejection.
  const offline = () => Promise.reject(new TypeError('offline'))
  // the settings of a search list: its own loading, end, empty and failure texts, the refusal toasted
  const search = { loadingText: '加载中...', endText: '没有更多...', emptyText: '暂无数据...', refusedText: '加载失败...', toastRefusal: true }

  // What a second load does to a list showing id 0. Code 1 replaces the rows, even with none when
  // the list is missing. A refusal is not read for rows, so its id 9 never shows and id 0 stays. A
  // failure keeps id 0 as well, with a blank footer and no toast.
  it.each([
    ['code 1 with rows', () => Promise.resolve(reply({ list: rowsOf(2, 5) })), [5, 6], '没有更多...', 'done', []],
    ['code 1 without rows', () => Promise.resolve(reply({ list: [] })), [], '暂无数据...', 'empty', []],
    ['code 1 without a rows list', () => Promise.resolve(reply(null)), [], '暂无数据...', 'empty', []],
    ['a refusal', () => Promise.resolve(reply({ list: rowsOf(1, 9) }, 0, '服务繁忙')), [0], '加载失败...', 'done', ['服务繁忙']],
    ['a transport failure', offline, [0], '', 'done', []],
  ])('%s after a list of one row', async (_name, second, shown, footer, state, toasts) => {
    resetUi()
    const answers = [() => Promise.resolve(reply({ list: rowsOf(1) })), second]
    const asked: number[] = []
    // The first call takes the one-row reply and the second the case under test. Both entries are
    // functions, so each is run only when its turn comes.
    const p = useWholeListPager<{ id: number }>({ ...search, fetch: () => (asked.push(1), answers.shift()!()) })
    await p.restart()
    await p.restart()
    expect(asked).toHaveLength(2)
    expect(ids(p.rows.value)).toEqual(shown)
    expect(p.footer.value).toBe(footer)
    expect(p.state.value).toBe(state)
    expect(uiLog.filter((e) => e.kind === 'toast').map((e) => e.title)).toEqual(toasts)
  })

  it('shows its loading text while the request is out and drops the answer of a load that a restart replaced', async () => {
    const m = manual()
    const p = useWholeListPager<{ id: number }>({ ...search, fetch: () => m.fetch(1) })
    void p.restart()
    expect(p.footer.value).toBe('加载中...')
    const second = p.restart()
    m.waiting[1].release(reply({ list: rowsOf(1, 2) }))
    await second
    m.waiting[0].release(reply({ list: [] }))
    // Two turns of the microtask queue let the late empty answer pass through the pager. If it
    // were taken, the row would go and the empty text would show.
    await Promise.resolve()
    await Promise.resolve()
    expect(ids(p.rows.value)).toEqual([2])
    expect(p.footer.value).toBe('没有更多...')
  })

  it('a list that empties first shows nothing while out, and a failure there leaves its failure text and the error state', async () => {
    resetUi()
    const m = manual()
    const answers = [reply({ list: rowsOf(2) })]
    // The first load is answered at once and never reaches `m`, so waiting[0] is the second one.
    const p = useWholeListPager<{ id: number }>({ fetch: () => (answers.length ? Promise.resolve(answers.shift()!) : m.fetch(1)), emptyFirst: true, indicator: '加载中...', failedText: '加载失败...' })
    await p.restart()
    const again = p.restart()
    expect(p.rows.value).toEqual([])
    // `release` is a promise's resolve function, so handing it a rejected promise makes the open
    // request reject. The cast is there because its type accepts only a reply.
    m.waiting[0].release(Promise.reject(new TypeError('offline')) as never)
    await again
    expect(p.footer.value).toBe('加载失败...')
    expect(p.state.value).toBe('error')
    // Each load shows the indicator once and hides it once, the failed one included, so it cannot
    // stay on screen.
    expect(uiLog.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'loading', 'hideLoading'])
  })

  // The two settings part where a reply has no rows list: read by its list, the old rows stay;
  // read whatever it holds, the list becomes empty. The code decides in neither.
  it.each([
    ['by its rows list: code 0 with a list is taken', { byRows: true }, reply({ list: rowsOf(2) }), reply({ list: rowsOf(1, 3) }, 0), [3]],
    ['by its rows list: code 1 without a list changes nothing', { byRows: true }, reply({ list: rowsOf(2) }), reply({}), [0, 1]],
    ['whatever it holds: code 0 without a list shows no rows', { anyReply: true }, reply({ list: rowsOf(2) }), reply(null, 0), []],
    ['whatever it holds: a bare list in `data`', { anyReply: true, rowsAt: '' }, reply(rowsOf(2)), reply(rowsOf(1, 7), 0), [7]],
  ])('a reply read %s', async (_name, how, first, second, shown) => {
    const answers = [first, second]
    const p = useWholeListPager<{ id: number }>({ ...how, fetch: async () => answers.shift()! })
    await p.restart()
    await p.restart()
    expect(ids(p.rows.value)).toEqual(shown)
  })

  it('shows the part of the rows that its filter picks, again when what the filter reads changes, and `clear` drops the answer under way', async () => {
    const even = ref(true)
    const m = manual()
    // The filter reads `even`, so a change to it picks the rows anew from those already loaded,
    // without a request. `all` keeps the four unfiltered.
    const p = useWholeListPager<{ id: number }>({ fetch: () => m.fetch(1), shown: (all) => all.filter((r) => (r.id % 2 === 0) === even.value) })
    const first = p.restart()
    m.waiting[0].release(reply({ list: rowsOf(4) }))
    await first
    expect(ids(p.rows.value)).toEqual([0, 2])
    even.value = false
    expect(ids(p.rows.value)).toEqual([1, 3])
    expect(ids(p.all.value)).toEqual([0, 1, 2, 3])
    const again = p.restart()
    // Clears while the restart is still out. Its answer brings ids 10 and 11, and the filter now
    // picks odd ones, so 11 would show if the answer were still taken.
    p.clear()
    m.waiting[1].release(reply({ list: rowsOf(2, 10) }))
    await again
    expect(p.rows.value).toEqual([])
    expect(p.state.value).toBe('idle')
  })
})
