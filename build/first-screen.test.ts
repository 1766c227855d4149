import { describe, expect, it } from 'vitest'
import { firstScreen } from './first-screen.ts'

const VANT = '/app/node_modules/vant/es'
// the entry imports the shell; the home page imports the kit's index (for its templates) and a button's style
const GRAPH: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/App.vue', '/app/src/frame/config.ts'],
  '/app/src/App.vue': ['/app/src/frame/config.ts'],
  '/app/src/pages/index/index.vue': [`${VANT}/index.mjs`, `${VANT}/button/style/index.mjs`, '/app/src/api/car.ts'],
  '/app/src/api/car.ts': ['/app/src/frame/request.ts'],
  [`${VANT}/index.mjs`]: [`${VANT}/popup/index.mjs`],
}
const graph = { getModuleInfo: (id: string) => (id in GRAPH ? { importedIds: GRAPH[id] } : { importedIds: [] }) }

describe('the first screen\'s chunk', () => {
  it('holds what the entry and the home page import, the kit\'s components by their styles, not the entry itself', () => {
    const group = firstScreen(['/app/src/main.ts', '/app/src/pages/index/index.vue'])
    const inFirst = (id: string) => group.name(id, graph) === 'first'
    const first = ['/app/src/App.vue', '/app/src/frame/config.ts', '/app/src/pages/index/index.vue', `${VANT}/button/index.mjs`, '/app/src/frame/request.ts']
    expect(first.filter(inFirst)).toEqual(first)
    // the kit's index names every component, and the entry stays its own chunk
    expect([`${VANT}/index.mjs`, `${VANT}/popup/index.mjs`, '/app/src/main.ts'].filter(inFirst)).toEqual([])
  })
})
