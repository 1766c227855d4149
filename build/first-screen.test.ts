/*
 * Runs the chunk group of `firstScreen` over a small import graph, with no bundler, and checks
 * which chunk each module is given. The test plays the bundler's part: it offers every module to
 * `test` first and then asks `name` for each one.
 */
import { describe, expect, it } from 'vitest'
import { firstScreen } from './first-screen.ts'

// the entry imports the shell; the home page imports a control and a reader, and loads two sections on demand, which
// share a control with each other and a reader with the home page
const GRAPH: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/App.vue', '/app/src/frame/config.ts'],
  '/app/src/App.vue': ['/app/src/frame/config.ts'],
  '/app/src/pages/index/index.vue': ['/app/node_modules/vant/es/button/index.mjs', '/app/src/api/car.ts'],
  '/app/src/api/car.ts': ['/app/src/frame/request.ts'],
  '/app/src/components/home/Adverts.vue': ['/app/node_modules/vant/es/swipe/index.mjs', '/app/src/api/car.ts', '/app/src/components/home/Adverts.vue?vue&type=style&index=0&lang.css'],
  '/app/src/components/home/Adverts.vue?vue&type=style&index=0&lang.css': [],
  '/app/src/components/home/Topics.vue': ['/app/node_modules/vant/es/swipe/index.mjs', '/app/src/utils/price.ts'],
  '/app/node_modules/vant/es/swipe/index.mjs': ['/app/node_modules/vant/es/utils/index.mjs'],
  '/app/src/pages/car/x.vue': ['/app/src/utils/car.ts'],
}
/**
 * A module without an entry of its own in GRAPH counts as one that imports nothing.
 */
const graph = { getModuleInfo: (id: string) => (id in GRAPH ? { importedIds: GRAPH[id] } : { importedIds: [] }) }
/**
 * Modules that appear just as somebody's import, such as the button, have to be offered as well.
 */
const MODULES = [...new Set([...Object.keys(GRAPH), ...Object.values(GRAPH).flat()])]

describe('the first screen\'s chunks', () => {
  it('hold what the entry, the home page and its sections import in one, the sections in another, not the entry itself', () => {
    // The end of the pattern also lets a query through, so a component's style module goes with
    // its component.
    const group = firstScreen(['/app/src/main.ts', '/app/src/pages/index/index.vue'], /[\\/]src[\\/]components[\\/]home[\\/](Adverts|Topics)\.vue(\?|$)/, 'home-lower')
    // `filter` finishes before the first `name` call, and must: `name` works out its set once,
    // from the section modules that `test` has noted by then.
    const candidates = MODULES.filter((id) => group.test(id))
    const named = new Map(candidates.map((id) => [id, group.name(id, graph)]))
    const chunk = (name: string | null) => [...named].filter(([, n]) => n === name).map(([id]) => id).sort()
    expect(chunk('first')).toEqual([
      '/app/node_modules/vant/es/button/index.mjs',
      '/app/node_modules/vant/es/swipe/index.mjs',
      '/app/node_modules/vant/es/utils/index.mjs',
      '/app/src/App.vue',
      '/app/src/api/car.ts',
      '/app/src/frame/config.ts',
      '/app/src/frame/request.ts',
      '/app/src/pages/index/index.vue',
      '/app/src/utils/price.ts',
    ])
    expect(chunk('home-lower')).toEqual([
      '/app/src/components/home/Adverts.vue',
      '/app/src/components/home/Adverts.vue?vue&type=style&index=0&lang.css',
      '/app/src/components/home/Topics.vue',
    ])
    // The entry is reached but taken out again; the car page and its helper are reached from
    // neither the roots nor the sections.
    expect(chunk(null)).toEqual(['/app/src/main.ts', '/app/src/pages/car/x.vue', '/app/src/utils/car.ts'])
  })
})
