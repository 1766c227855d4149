import { describe, expect, it } from 'vitest'
import { firstScreen, homeSections } from './first-screen.ts'

// the entry imports the shell; the home page imports a control and a reader, and loads two sections on demand, which
// share a control with each other and a reader with the home page
const GRAPH: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/App.vue', '/app/src/frame/config.ts'],
  '/app/src/App.vue': ['/app/src/frame/config.ts'],
  '/app/src/pages/index/index.vue': ['/app/node_modules/vant/es/button/index.mjs', '/app/src/api/car.ts'],
  '/app/src/api/car.ts': ['/app/src/frame/request.ts'],
  '/app/src/components/home/Adverts.vue': ['/app/node_modules/vant/es/swipe/index.mjs', '/app/src/api/car.ts'],
  '/app/src/components/home/Adverts.vue?vue&type=style&index=0&lang.css': [],
  '/app/src/components/home/Topics.vue': ['/app/node_modules/vant/es/swipe/index.mjs', '/app/src/utils/price.ts'],
  '/app/node_modules/vant/es/swipe/index.mjs': ['/app/node_modules/vant/es/utils/index.mjs'],
}
const graph = { getModuleInfo: (id: string) => (id in GRAPH ? { importedIds: GRAPH[id] } : { importedIds: [] }) }

describe('the first screen\'s chunk', () => {
  it('holds what the entry and the home page import, not the entry itself', () => {
    const group = firstScreen(['/app/src/main.ts', '/app/src/pages/index/index.vue'])
    const inFirst = (id: string) => group.name(id, graph) === 'first'
    const first = ['/app/src/App.vue', '/app/src/frame/config.ts', '/app/src/pages/index/index.vue', '/app/node_modules/vant/es/button/index.mjs', '/app/src/frame/request.ts']
    expect(first.filter(inFirst)).toEqual(first)
    expect(['/app/src/main.ts', '/app/src/components/home/Adverts.vue', '/app/node_modules/vant/es/swipe/index.mjs'].filter(inFirst)).toEqual([])
  })
})

describe('the home tab\'s sections', () => {
  it('are one chunk, and what they import another (the first screen\'s group, listed before, keeps what both reach)', () => {
    const group = homeSections('home-lower', /[\\/]src[\\/]components[\\/]home[\\/](Adverts|Topics)\.vue(\?|$)/)
    const all = Object.keys(GRAPH).concat('/app/src/frame/request.ts', '/app/src/utils/price.ts', '/app/node_modules/vant/es/utils/index.mjs', '/app/src/pages/car/x.vue')
    const candidates = all.filter((id) => group.test(id))
    const named = Object.fromEntries(candidates.map((id) => [id, group.name(id, graph)]))
    expect(Object.keys(named).filter((id) => named[id] === 'home-lower').sort()).toEqual([
      '/app/src/components/home/Adverts.vue',
      '/app/src/components/home/Adverts.vue?vue&type=style&index=0&lang.css',
      '/app/src/components/home/Topics.vue',
    ])
    expect(Object.keys(named).filter((id) => named[id] === 'home-lower-shared').sort()).toEqual([
      '/app/node_modules/vant/es/swipe/index.mjs',
      '/app/node_modules/vant/es/utils/index.mjs',
      '/app/src/api/car.ts',
      '/app/src/frame/request.ts',
      '/app/src/utils/price.ts',
    ])
    expect(named['/app/src/pages/car/x.vue']).toBeNull()
  })
})
