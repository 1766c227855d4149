/*
 * Runs one style through the layer step under three file paths, since the path alone decides
 * whether it is wrapped, then checks the helper that wraps plain text.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { inKitLayer, kitLayer } from './kit-layer.ts'

describe('the kit\'s layer', () => {
  // The font face stands before the keyframes on purpose: the layer opens where the first wrapped
  // rule stood and takes the keyframes in, so the face ends up after it.
  const kitCss = '@charset "utf-8";:root{--van-button-height:44px}.van-button{margin:0}@font-face{font-family:vant-icon;src:url(a.woff2)}@keyframes van-fade-in{from{opacity:0}}'

  it.each([
    ['the kit\'s style', '/app/node_modules/vant/es/button/index.css', '@charset "utf-8";@layer kit{:root{--van-button-height:44px}.van-button{margin:0}@keyframes van-fade-in{from{opacity:0}}}@font-face{font-family:vant-icon;src:url(a.woff2)}'],
    ['a library\'s style on the dev server', '/@fs/work/node_modules/leaflet/dist/leaflet.css', '@charset "utf-8";@layer kit{:root{--van-button-height:44px}.van-button{margin:0}@keyframes van-fade-in{from{opacity:0}}}@font-face{font-family:vant-icon;src:url(a.woff2)}'],
    ['a style of the app', '/app/src/components/team/form.css', kitCss],
  ])('puts %s under the app\'s styles, in the kit\'s layer', async (_n, from, expected) => {
    const out = await postcss([kitLayer()]).process(kitCss, { from })
    // Line breaks are dropped so that the comparison rests on the rules and their order, not on
    // how the new layer is printed.
    expect(out.css.replace(/\n/g, '')).toBe(expected)
  })

  it('writes the kit\'s glyph rules into the later style in the kit\'s layer, and nothing for none', () => {
    expect(inKitLayer('.van-icon-b:before{content:"b"}')).toBe('@layer kit{.van-icon-b:before{content:"b"}}')
    expect(inKitLayer('')).toBe('')
  })
})
