/*
 * Runs the build's PostCSS steps on small handwritten styles and compares the resulting text.
 * Together they drop unused icon glyphs, write palette values into the rules, divide the icon font
 * and put library styles in a layer below the app's. Most tests go through postcss with a made-up
 * "from" path, since some steps decide by the path of the style they are given. Name sets and
 * palettes are passed in as functions.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import postcss from 'postcss'
import { glyphCharacters, glyphRules, inKitLayer, inlinePalette, kitLayer, laterStyles, namesIn, splitIconFont, usedIcons, type Palette } from '../scripts/postcss-rpx'

/** The selectors left after the step has seen each rule. */
function run(selectors: string[], names: string[]): string[] {
  // Calls the step's Rule visitor directly with an object that has only a selector and remove(),
  // so a step that starts reading other parts of a rule needs more here.
  const step = usedIcons(() => new Set(names)) as unknown as { Rule(rule: { selector: string; remove(): void }): void }
  // A copy, so that removing an entry does not shift the list being looped over.
  const left = [...selectors]
  for (const selector of selectors) step.Rule({ selector, remove: () => left.splice(left.indexOf(selector), 1) })
  return left
}

describe('style steps', () => {
  it('keeps only the icon glyphs some source names, and every other rule', () => {
    // Only the fourth-from-last form, a bare glyph selector with :before whose name is unused, may
    // go. The same class without :before, or under a parent selector, stays.
    const rules = ['.van-icon-arrow:before', '.van-icon-star-o:before', '.van-icon', '.van-icon-star-o', '.x .van-icon-star-o:before']
    expect(run(rules, ['arrow'])).toEqual(['.van-icon-arrow:before', '.van-icon', '.van-icon-star-o', '.x .van-icon-star-o:before'])
  })

  it('takes a name from any quoted text of a page, a script or the kit', () => {
    const dir = mkdtempSync(join(tmpdir(), 'names-'))
    mkdirSync(join(dir, 'a'))
    // Covers the ways a name can be quoted: an attribute, both branches of an expression, a call's
    // argument and a template string. "cross" is missing from the result because the pattern does
    // not admit .md files.
    writeFileSync(join(dir, 'a', 'p.vue'), `<van-icon name="phone-o" /><b :name="on ? 'star' : 'star-o'" />`)
    writeFileSync(join(dir, 'kit.mjs'), 'const icon = makeStringProp("success"); const t = `clear`')
    writeFileSync(join(dir, 'notes.md'), '"cross"')
    expect([...namesIn([dir], /\.(vue|ts|mjs)$/)].sort()).toEqual(['clear', 'phone-o', 'star', 'star-o', 'success'])
  })

  // One name for each case: a plain value, a reference to another name, one read at run time, and
  // one defined again elsewhere.
  const palette: Palette = {
    values: new Map([
      ['--lc-a', '#111'],
      ['--lc-b', 'var(--lc-a)'],
      ['--lc-c', '#333'],
      ['--lc-d', '#444'],
    ]),
    runtime: new Set(['--lc-c']),
    redefined: new Set(['--lc-d']),
  }
  const css = ':root{--lc-a:#111;--lc-b:var(--lc-a);--lc-c:#333;--lc-d:#444}.x{color:var(--lc-b);border:1px solid var(--lc-c, red);background:var(--lc-d)}'

  it('writes the palette into the rules and keeps only the names read at run time, or defined again', async () => {
    const out = await postcss([inlinePalette(() => palette)]).process(css, { from: 'a.css' })
    // --lc-b is followed through --lc-a to #111, and the fallback red disappears because --lc-c
    // has a value. --lc-d stays a var(), since a fixed #444 would ignore its other definition.
    expect(out.css).toBe(':root{--lc-c:#333;--lc-d:#444}.x{color:#111;border:1px solid #333;background:var(--lc-d)}')
    // the first screen's style keeps fewer of them: the rest come with the later style
    const first = await postcss([inlinePalette(() => palette, () => new Set())]).process(css, { from: 'a.css' })
    // With an empty set of names to keep, --lc-c leaves :root as well; --lc-d remains because a
    // rule still refers to it.
    expect(first.css).toBe(':root{--lc-d:#444}.x{color:#111;border:1px solid #333;background:var(--lc-d)}')
  })

  it('gives the later style the glyphs the first screen leaves out, and no other style', async () => {
    const icons = '.van-icon-a:before{content:"a"}.van-icon-b:before{content:"b"}.van-icon-c:before{content:"c"}'
    // "a" belongs to the first screen and "b" to the later style, while "c" is in neither set and
    // so must appear in neither result.
    const steps = () => [usedIcons(() => new Set(['a'])), laterStyles('/app/later.css', () => glyphRules(icons, new Set(['b'])))]
    const first = await postcss(steps()).process(icons, { from: '/kit/icon.css' })
    expect(first.css).toBe('.van-icon-a:before{content:"a"}')
    const later = await postcss(steps()).process('/* later */', { from: '/app/later.css' })
    expect(later.css).toContain('.van-icon-b:before{content:"b"}')
    expect(later.css).not.toContain('van-icon-c')
  })

  it('splits the icon font into the first screen\'s glyphs, tried first, and a face for every other', async () => {
    const icons = '.van-icon-a:before{content:"\\e601"}.van-icon-b:before{content:"\\e602"}'
    // The doubled backslash is one in the CSS, whose escape \e602 must come back as the character
    // itself.
    const characters = glyphCharacters(icons, new Set(['b']))
    expect(characters).toBe('\ue602')
    const face = '@font-face{font-family:vant-icon;src:url(../static/fonts/vant-icon.woff2) format("woff2")}'
    const out = await postcss([splitIconFont(() => ({ characters, files: { first: 'f1.woff2', later: 'f2.woff2' } }))]).process(face, { from: 'icon.css' })
    const faces = out.css.match(/@font-face\{[^}]*\}/g) ?? []
    expect(faces).toHaveLength(2)
    // Order matters: for faces of one family the browser tries the last declared first. The small
    // face therefore stands last with its unicode-range, and the full-range one is fetched only
    // for characters outside it.
    expect(faces[0]).toContain('f2.woff2')
    expect(faces[0]).not.toContain('unicode-range')
    expect(faces[1]).toContain('f1.woff2')
    expect(faces[1]).toContain('unicode-range:U+E602')
  })

  const kitCss = '@charset "utf-8";:root{--van-button-height:44px}.van-button{margin:0}@font-face{font-family:vant-icon;src:url(a.woff2)}@keyframes van-fade-in{from{opacity:0}}'

  it.each([
    ['the kit\'s style', '/app/node_modules/vant/es/button/index.css', '@charset "utf-8";@layer kit{:root{--van-button-height:44px}.van-button{margin:0}@keyframes van-fade-in{from{opacity:0}}}@font-face{font-family:vant-icon;src:url(a.woff2)}'],
    ['a library\'s style on the dev server', '/@fs/work/node_modules/leaflet/dist/leaflet.css', '@charset "utf-8";@layer kit{:root{--van-button-height:44px}.van-button{margin:0}@keyframes van-fade-in{from{opacity:0}}}@font-face{font-family:vant-icon;src:url(a.woff2)}'],
    ['a style of the app', '/app/src/components/team/form.css', kitCss],
  ])('puts %s under the app\'s styles, in the kit\'s layer', async (_n, from, expected) => {
    // Rules in a layer lose to normal rules outside any layer whatever their specificity, which
    // lets the app's styles override the kit's without stronger selectors.
    const out = await postcss([kitLayer()]).process(kitCss, { from })
    expect(out.css.replace(/\n/g, '')).toBe(expected)
  })

  it('writes the kit\'s glyph rules into the later style in the kit\'s layer, and nothing for none', () => {
    expect(inKitLayer('.van-icon-b:before{content:"b"}')).toBe('@layer kit{.van-icon-b:before{content:"b"}}')
    expect(inKitLayer('')).toBe('')
  })
})
