import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageChunks } from './page-chunks.ts'

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[]; isEntry: boolean; viteMetadata: { importedCss: Set<string> } }
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false): Chunk => ({
  type: 'chunk',
  fileName,
  imports,
  moduleIds,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

// the entry and the first screen, two packages sharing a file, a page of the main package, and the table of pages
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', ['/app/src/main.ts'], ['assets/first.js'], [], true),
    chunk('assets/first.js', ['/app/src/pages/index/index.vue'], [], ['assets/first.css']),
    chunk('assets/pkg-car.js', ['/app/src/pages/car/findnewcar.vue', '/app/src/pages/car/brandmodel.vue'], ['assets/first.js', 'assets/shared.js'], ['assets/pkg-car.css']),
    chunk('assets/pkg-team.js', ['/app/src/pages/team/index.vue'], ['assets/shared.js']),
    chunk('assets/shared.js', ['/app/src/components/common/PagedList.vue'], [], ['assets/shared.css']),
    chunk('assets/address.js', ['/app/src/pages/address/index.vue'], ['assets/shared.js']),
    chunk('assets/page-files.js', ['/app/src/frame/page-files.ts'], ['assets/first.js', 'assets/rows.js']),
    chunk('assets/rows.js', ['/app/src/frame/page-table.ts']),
  ].map((c) => [c.fileName, c]),
)

function transform(): string {
  const step = pageChunks({ packages: new Set(['car', 'team']), firstScreenPictures: ['/image/a.png', '/image/b&c.png'] }) as unknown as {
    transformIndexHtml: { handler(html: string, ctx: { bundle?: unknown }): string }
  }
  return step.transformIndexHtml.handler('<html><head><title>x</title></head><body></body></html>', { bundle: BUNDLE })
}

const chunkMap = (html: string) => JSON.parse(html.match(/<script type="application\/json" id="page-chunks">(.*?)<\/script>/)![1]) as Record<string, string[]>

afterEach(() => vi.unstubAllEnvs())

describe('the page chunks in index.html', () => {
  it('lists the files of each package and of the table of pages beyond the first screen, and no page of the main package', () => {
    expect(chunkMap(transform())).toEqual({
      car: ['assets/pkg-car.js', 'assets/pkg-car.css', 'assets/shared.js', 'assets/shared.css'],
      team: ['assets/pkg-team.js', 'assets/shared.js', 'assets/shared.css'],
      '@pages': ['assets/page-files.js', 'assets/rows.js'],
    })
  })

  it.each([
    ['the page\'s own origin', '', ['/image/a.png', '/image/b&amp;c.png']],
    ['the site that the API base names', 'https://svc.example.com/api/', ['https://svc.example.com/image/a.png', 'https://svc.example.com/image/b&amp;c.png']],
  ])('preloads the first screen\'s pictures from %s', (_n, apiBase, hrefs) => {
    vi.stubEnv('VITE_API_BASE', apiBase)
    const html = transform()
    expect([...html.matchAll(/<link rel="preload" as="image" href="([^"]*)">/g)].map((m) => m[1])).toEqual(hrefs)
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'))
  })
})
