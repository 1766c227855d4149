/*
 * Checks both ends of a page's query: urlOf, which writes it, and onLoad, which hands it to the
 * page. Part of the rules live in types, so those tests prove something only when the type checker
 * runs over them. The last group reads the page sources from disk and compares the route each one
 * names with its own place in the folder.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { defineComponent, h } from 'vue'
import { configureNavigator, push } from '@/platform/navigator'
import { onLoad, urlOf, type ReceivedQuery } from '@/frame/route-queries'
import { openApp, flush } from './harness'

describe('urlOf', () => {
  // An undefined value drops its key, while 0 is kept. Values are percent-coded, so "400 8&1"
  // travels as 400%208%261 and its "&" does not start a new key.
  it.each([
    [urlOf('pages/index/Certification', { type: 1 }), '/pages/index/Certification?type=1'],
    [urlOf('pages/index/Certification'), '/pages/index/Certification'],
    [urlOf('pages/setting/about'), '/pages/setting/about'],
    [urlOf('pages/selectcars/contractDetail', { id: 4, carId: undefined, kefu: '400 8&1' }), '/pages/selectcars/contractDetail?id=4&kefu=400%208%261'],
    [urlOf('pages/team/messages', { title: '部门消息', type: 0 }), `/pages/team/messages?title=${encodeURIComponent('部门消息')}&type=0`],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected)
  })

  // Each directive turns into an error itself once the line under it compiles, which is how a
  // loosened type shows up. These calls also run, so urlOf must not throw on them.
  it('holds a sender to the keys its route takes', () => {
    // @ts-expect-error the offer's id is required
    urlOf('pages/selectcars/add_price')
    // @ts-expect-error the real-name form takes only the me tab's type 1
    urlOf('pages/index/Certification', { type: 2 })
    // @ts-expect-error a route without an entry takes no query
    urlOf('pages/setting/about', { id: 1 })
    // @ts-expect-error the make-up form knows only the two ends of the day
    urlOf('pages/team/buka', { date: '2024-05-01', type: 'noon' })
    expect(urlOf('pages/selectcars/add_price', { id: 3 })).toBe('/pages/selectcars/add_price?id=3')
  })
})

describe('the query a page receives', () => {
  it('is the text form of what its senders pass', () => {
    // Numbers become texts on the way: a sender's type 1 or 2 is received as "1" or "2".
    expectTypeOf<ReceivedQuery<'pages/selectcars/add_price'>>().toEqualTypeOf<{ id: string }>()
    expectTypeOf<ReceivedQuery<'pages/team/recipientList'>>().toEqualTypeOf<{ type?: '1' | '2' }>()
    expectTypeOf<ReceivedQuery<'pages/team/buka'>>().toEqualTypeOf<{ date: string; type: 'up' | 'down'; data?: string }>()
    expectTypeOf<ReceivedQuery<'pages/index/Certification'>>().toEqualTypeOf<{ info?: string; type?: '1' }>()
    expectTypeOf<ReceivedQuery<'pages/setting/about'>>().toEqualTypeOf<Record<never, never>>()
  })

  it('is read only by its route and only for the keys of its entry', () => {
    // never run: the checks are the type checker's
    const _reads = () => {
      // @ts-expect-error the query comes only with the route that names its keys
      onLoad((q) => q)
      // @ts-expect-error nobody sends this key
      onLoad('pages/selectcars/add_price', (q) => q.carId)
      // @ts-expect-error a page without an entry receives no query
      onLoad('pages/setting/about', (q) => q.id)
    }
    expect(typeof _reads).toBe('function')
  })

  it('arrives once, at load, as the texts that were sent', async () => {
    const seen: unknown[] = []
    let loads = 0
    const probe = defineComponent({
      setup() {
        // Both forms are registered on one page: the one naming its route gets the query, the
        // plain one just counts the load.
        onLoad('pages/team/recipientList', (q) => seen.push(q))
        onLoad(() => loads++)
        return () => h('div', 'probe')
      },
    })
    await openApp('/pages/index/index')
    // Comes after openApp so that the first page loads as usual; from here on the navigator is
    // given the probe for whatever route is pushed.
    configureNavigator(async () => probe)
    await push(urlOf('pages/team/recipientList', { type: 2 }))
    await flush()
    expect(seen).toEqual([{ type: '2' }])
    expect(loads).toBe(1)
  })
})

describe('pages', () => {
  const root = join(__dirname, '../src/pages')
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : []))
  // Runs while the tests are being collected, since it.each below needs its rows by then. A file
  // team/buka.vue under the root becomes pages/team/buka, with backslashes turned round for
  // Windows.
  const named = files(root).flatMap((file) => {
    const route = `pages/${relative(root, file).replace(/\\/g, '/').replace(/\.vue$/, '')}`
    const text = readFileSync(file, 'utf8')
    // Finds onLoad and use… calls whose first argument is a literal route in single quotes; a page
    // without such a call adds no row.
    return [...text.matchAll(/\b(onLoad|use[A-Z]\w*)\(\s*'(pages\/[^']+)'/g)].map((m) => [route, m[1], m[2]] as const)
  })

  it('find pages that read their query', () => {
    // Keeps the check below from passing on an empty list if the pattern stops matching.
    expect(named.length).toBeGreaterThan(90)
  })

  // A call copied from another page would still compile, but with the wrong route's keys; this
  // comparison catches it.
  it.each(named)('%s reads its query with its own route (%s)', (route, _call, named) => {
    expect(named).toBe(route)
  })
})
