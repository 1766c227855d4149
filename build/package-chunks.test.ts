import { describe, expect, it } from 'vitest'
import { packageChunks, packageReach, sharedChunk } from './package-chunks.ts'

const P = '/app/src/pages'
// importers of each module: two pages of the team package, one of the car package, one of the main package; the
// entry, and a reader that something loads on demand
const IMPORTERS: Record<string, { importers: string[]; dynamicImporters?: string[] }> = {
  [`${P}/team/index.vue`]: { importers: [], dynamicImporters: ['/app/src/frame/page-files.ts'] },
  [`${P}/team/index.vue?vue&type=script&setup=true&lang.ts`]: { importers: [`${P}/team/index.vue`] },
  [`${P}/team/leave.vue`]: { importers: [], dynamicImporters: ['/app/src/frame/page-files.ts'] },
  [`${P}/car/x.vue`]: { importers: [], dynamicImporters: ['/app/src/frame/page-files.ts'] },
  [`${P}/address/index.vue`]: { importers: [], dynamicImporters: ['/app/src/frame/page-files.ts'] },
  '/app/src/components/team/Card.vue': { importers: [`${P}/team/index.vue?vue&type=script&setup=true&lang.ts`, `${P}/team/leave.vue`] },
  '/app/src/utils/team.ts': { importers: ['/app/src/components/team/Card.vue'] },
  '/app/src/components/common/List.vue': { importers: [`${P}/team/leave.vue`, `${P}/car/x.vue`] },
  '/app/src/utils/address.ts': { importers: [`${P}/address/index.vue`] },
  '/app/src/utils/both.ts': { importers: [`${P}/address/index.vue`, `${P}/car/x.vue`] },
  '/app/src/main.ts': { importers: [] },
  '/app/src/frame/request.ts': { importers: ['/app/src/main.ts', `${P}/car/x.vue`] },
  '/app/src/utils/lazy.ts': { importers: [`${P}/car/x.vue`], dynamicImporters: ['/app/src/main.ts'] },
  '/app/src/utils/cycle-a.ts': { importers: ['/app/src/utils/cycle-b.ts', `${P}/team/leave.vue`] },
  '/app/src/utils/cycle-b.ts': { importers: ['/app/src/utils/cycle-a.ts'] },
}
const graph = { getModuleInfo: (id: string) => (IMPORTERS[id] ? { dynamicImporters: [], importedIds: [], ...IMPORTERS[id] } : null) }
const packages = new Set(['team', 'car'])

describe('the packages\' chunks', () => {
  const reach = packageReach(packages)
  const pkg = packageChunks(packages, reach)
  const shared = sharedChunk('app-shared', /[\\/]src[\\/]/, packages, reach)
  const chunkOf = (id: string) => pkg.name(id, graph) ?? shared.name(id, graph)

  it.each([
    [`${P}/team/index.vue`, 'pkg-team'],
    [`${P}/team/index.vue?vue&type=script&setup=true&lang.ts`, 'pkg-team'],
    ['/app/src/components/team/Card.vue', 'pkg-team'],
    ['/app/src/utils/team.ts', 'pkg-team'],
    ['/app/src/utils/cycle-b.ts', 'pkg-team'],
    [`${P}/car/x.vue`, 'pkg-car'],
    ['/app/src/components/common/List.vue', 'app-shared'],
    ['/app/src/utils/both.ts', 'app-shared'],
    // a page of the main package loads on its own, with what only it uses
    [`${P}/address/index.vue`, null],
    ['/app/src/utils/address.ts', null],
    // what the entry reaches is the first screen's; what loads on demand keeps its own file
    ['/app/src/frame/request.ts', null],
    ['/app/src/utils/lazy.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })
})

describe('a shared chunk within some pages', () => {
  // the car page and a team page share the list; a team page and a main-package page share the team card's reader
  const imports: Record<string, { importers: string[]; importedIds: string[] }> = {
    [`${P}/car/x.vue`]: { importers: [], importedIds: ['/app/src/components/common/List.vue'] },
    [`${P}/team/leave.vue`]: { importers: [], importedIds: ['/app/src/components/common/List.vue', '/app/src/utils/both.ts'] },
    [`${P}/address/index.vue`]: { importers: [], importedIds: ['/app/src/utils/both.ts'] },
    '/app/src/components/common/List.vue': { importers: [`${P}/car/x.vue`, `${P}/team/leave.vue`], importedIds: ['/app/src/utils/read.ts'] },
    '/app/src/utils/read.ts': { importers: ['/app/src/components/common/List.vue'], importedIds: [] },
    '/app/src/utils/both.ts': { importers: [`${P}/team/leave.vue`, `${P}/address/index.vue`], importedIds: [] },
  }
  const g = { getModuleInfo: (id: string) => (imports[id] ? { dynamicImporters: [], ...imports[id] } : null) }
  const reach = packageReach(packages)
  const car = sharedChunk('car-shared', /[\\/]src[\\/]/, packages, reach, { within: [`${P}/car/x.vue`] })
  const rest = sharedChunk('app-shared', /[\\/]src[\\/]/, packages, reach)
  const chunkOf = (id: string) => car.name(id, g) ?? rest.name(id, g)

  it.each([
    // what the car page reaches, with what that imports in turn
    ['/app/src/components/common/List.vue', 'car-shared'],
    ['/app/src/utils/read.ts', 'car-shared'],
    // shared by other pages only
    ['/app/src/utils/both.ts', 'app-shared'],
    // a page is its package's, never a shared chunk's
    [`${P}/car/x.vue`, null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })
})
