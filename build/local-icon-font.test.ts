/*
 * Checks the two ways a font face's sources are rewritten: the kit's inline font is replaced whole
 * by a local file, and other faces lose only their remote sources.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { localIconFont } from './local-icon-font.ts'

const run = async (css: string) => (await postcss([localIconFont()]).process(css, { from: 'a.css' })).css

describe('the icon font on our own host', () => {
  it('serves the kit\'s inline icon font from the app\'s files, without its CDN fallback', async () => {
    const css = '@font-face{font-family:vant-icon;src:url("data:font/woff2;base64,AAAA") format("woff2"),url("https://cdn.example.com/vant-icon.woff") format("woff")}'
    expect(await run(css)).toBe('@font-face{font-family:vant-icon;src:url("../static/fonts/vant-icon.woff2") format("woff2")}')
  })

  // Sources are split only at commas followed by url(, so each format stays with its address. An
  // address starting with // counts as remote too, and a list with none passes unchanged.
  it.each([
    ['url(a.woff2) format("woff2"),url("https://cdn.example.com/b.woff") format("woff")', 'url(a.woff2) format("woff2")'],
    ['url(a.woff2),url(//cdn.example.com/b.ttf)', 'url(a.woff2)'],
    ['url(a.woff2),url(b.woff)', 'url(a.woff2),url(b.woff)'],
  ])('leaves another face only the sources of its own host: %s', async (src, kept) => {
    expect(await run(`@font-face{font-family:x;src:${src}}`)).toBe(`@font-face{font-family:x;src:${kept}}`)
  })
})
