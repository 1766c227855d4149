/*
 * Checks the page chunk table from three sides: which files an address hash calls for, how they
 * become links in the head, and how the table is read from a JSON script element. The tests share
 * one document head, so links and the table element are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { filesToOpen, linkFiles, readPageChunks, type PageChunkTable } from '@/frame/page-chunk-table'

const TABLE: PageChunkTable = {
  entry: 'pages/index/index',
  pictures: ['/image/a.png'],
  packages: { selectcars: ['assets/pkg-selectcars.js', 'assets/pkg-selectcars.css', 'assets/kit.js'] },
  pages: ['assets/page-files.js'],
  later: ['assets/later.css'],
}

afterEach(() => {
  document.head.querySelectorAll('link').forEach((l) => l.remove())
  document.getElementById('page-chunks')?.remove()
})

describe('what the app asks for as it starts', () => {
  // The arrays are compared in order: page files, then the package's own, then the later ones. The
  // pictures come only with the entry page or with no page named.
  it.each([
    ['no address', '', ['/image/a.png']],
    ['the entry page', '#/pages/index/index', ['/image/a.png']],
    ['a page of a package', '#/pages/selectcars/detail?id=1', ['assets/page-files.js', 'assets/pkg-selectcars.js', 'assets/pkg-selectcars.css', 'assets/kit.js', 'assets/later.css']],
    ['a page of the main package', '#/pages/index/my', ['assets/page-files.js', 'assets/later.css']],
    ['a hash that names no page', '#top', ['/image/a.png']],
  ])('on %s', (_n, hash, files) => {
    expect(filesToOpen(TABLE, hash)).toEqual(files)
  })

  it('links each file once, as the kind of file it is', () => {
    linkFiles(document, ['assets/x.js', 'assets/x.css', '/image/a.png'], 'preload')
    // x.js already has its link from the preload call, so this call adds only y.js, although the
    // relation differs.
    linkFiles(document, ['assets/x.js', 'assets/y.js'], 'prefetch')
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), new URL(l.href).pathname])
    expect(links).toEqual([
      ['modulepreload', null, '/assets/x.js'],
      ['preload', 'style', '/assets/x.css'],
      ['preload', 'image', '/image/a.png'],
      ['prefetch', null, '/assets/y.js'],
    ])
  })

  it('reads the table only as the build writes it', () => {
    expect(readPageChunks(document)).toBeNull()
    const el = document.createElement('script')
    el.type = 'application/json'
    el.id = 'page-chunks'
    // A number as entry makes the whole table unreadable, with the same null as no element.
    el.textContent = '{"entry": 3}'
    document.head.appendChild(el)
    expect(readPageChunks(document)).toBeNull()
    el.textContent = JSON.stringify({ entry: 'pages/index/index', packages: {} })
    expect(readPageChunks(document)).toEqual({ entry: 'pages/index/index', pictures: [], packages: {}, pages: [], later: [] })
  })
})
