/*
 * Runs the HTML step of the page-chunks plugin on a hand-written bundle and checks the tags and
 * the JSON table it puts into index.html. BUNDLE plays the build's output and HTML the page;
 * transform hands both to the handler, and chunkTable reads the table back out of the result. No
 * real build runs, so a change to the chunk graph in BUNDLE has to go with a change to the lists
 * expected below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageChunks } from './page-chunks.ts'

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[]; isEntry: boolean; facadeModuleId: string | null; viteMetadata: { importedCss: Set<string> } }
/**
 * An entry chunk takes its first module id as facadeModuleId. The plugin compares that id with the
 * boot source to tell the boot chunk from the app's entry, so the order of moduleIds matters for
 * the entries.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false): Chunk => ({
  type: 'chunk',
  fileName,
  imports,
  moduleIds,
  isEntry,
  facadeModuleId: isEntry ? moduleIds[0] : null,
  viteMetadata: { importedCss: new Set(css) },
})

// the boot script, the entry and the first screen, two packages sharing a file, a page of the main package, the table
// of pages and the later style
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/boot.js', ['/app/src/frame/boot.ts'], [], [], true),
    chunk('assets/index.js', ['/app/index.html', '/app/src/main.ts'], ['assets/first.js'], [], true),
    chunk('assets/first.js', ['/app/src/pages/index/index.vue'], ['assets/boot.js'], ['assets/first.css']),
    chunk('assets/pkg-car.js', ['/app/src/pages/car/findnewcar.vue', '/app/src/pages/car/brandmodel.vue'], ['assets/first.js', 'assets/shared.js'], ['assets/pkg-car.css']),
    chunk('assets/pkg-team.js', ['/app/src/pages/team/index.vue'], ['assets/shared.js']),
    chunk('assets/shared.js', ['/app/src/components/common/PagedList.vue'], [], ['assets/shared.css']),
    chunk('assets/address.js', ['/app/src/pages/address/index.vue'], ['assets/shared.js']),
    chunk('assets/page-files.js', ['/app/src/frame/page-files.ts'], ['assets/first.js', 'assets/rows.js']),
    chunk('assets/rows.js', ['/app/src/frame/page-table.ts']),
    { type: 'asset', fileName: 'assets/later-x.css', originalFileNames: ['src/styles/later.css'] },
  ].map((c) => [c.fileName, c]),
)

const HTML = '<html><head><title>x</title><script type="module" crossorigin src="./assets/index.js"></script></head><body></body></html>'

function transform(): string {
  const step = pageChunks({
    packages: new Set(['car', 'team']),
    entryRoute: 'pages/index/index',
    firstScreenPictures: ['/image/a.png', '/image/b&c.png'],
    boot: '/app/src/frame/boot.ts',
    laterStyle: '/app/src/styles/later.css',
  }) as unknown as {
    transformIndexHtml: { handler(html: string, ctx: { bundle?: unknown }): string }
  }
  // The bundle has to be passed, since the handler returns the page unchanged without one.
  return step.transformIndexHtml.handler(HTML, { bundle: BUNDLE })
}

/**
 * The match ends at the first closing script tag. That holds for any table, because the plugin
 * writes each < in the JSON as an escape.
 */
const chunkTable = (html: string) => JSON.parse(html.match(/<script type="application\/json" id="page-chunks">(.*?)<\/script>/)![1]) as Record<string, unknown>

afterEach(() => vi.unstubAllEnvs())

describe('the page chunks in index.html', () => {
  it('lists the files of each package, of the table of pages and of the later style beyond the first screen, and no page of the main package', () => {
    // The first screen's closure is index.js, first.js, first.css and boot.js, so car loses its
    // import of first.js but keeps shared.js, which team lists as well. Order counts within each
    // list: a chunk's file, then its styles, then its imports.
    expect(chunkTable(transform())).toMatchObject({
      entry: 'pages/index/index',
      packages: {
        car: ['assets/pkg-car.js', 'assets/pkg-car.css', 'assets/shared.js', 'assets/shared.css'],
        team: ['assets/pkg-team.js', 'assets/shared.js', 'assets/shared.css'],
      },
      pages: ['assets/page-files.js', 'assets/rows.js'],
      later: ['assets/later-x.css'],
    })
  })

  it('runs the boot script, after the table it reads and before the app\'s entry', () => {
    const html = transform()
    const at = (s: string) => html.indexOf(s)
    // A missing tag gives -1, which would pass toBeLessThan, so the table's presence is checked
    // first.
    expect(at('id="page-chunks"')).toBeGreaterThan(-1)
    expect(at('id="page-chunks"')).toBeLessThan(at('src="./assets/boot.js"'))
    expect(at('src="./assets/boot.js"')).toBeLessThan(at('src="./assets/index.js"'))
  })

  it.each([
    ['the page\'s own origin', '', ['/image/a.png', '/image/b&c.png']],
    ['the site that the API base names', 'https://svc.example.com/api/', ['https://svc.example.com/image/a.png', 'https://svc.example.com/image/b&c.png']],
  ])('lists the entry page\'s pictures on %s, for the boot script to ask for; the page itself asks for none', (_n, apiBase, pictures) => {
    // Set before transform, as the handler reads the variable on each run. An empty base adds no
    // prefix; the other loses its final slash and then /api.
    vi.stubEnv('VITE_API_BASE', apiBase)
    const html = transform()
    expect(chunkTable(html).pictures).toEqual(pictures)
    expect(html).not.toContain('rel="preload"')
  })
})
