/*
 * Runs the icon step and the later-style step together on two files, as each must act by the
 * source it is given. Glyph c, wanted by neither set, must not turn up in the later style.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { laterStyles } from './later-styles.ts'
import { glyphRules, usedIcons } from './used-icons.ts'

describe('the later style', () => {
  it('gives the later style the glyphs the first screen leaves out, and no other style', async () => {
    const icons = '.van-icon-a:before{content:"a"}.van-icon-b:before{content:"b"}.van-icon-c:before{content:"c"}'
    const steps = () => [usedIcons(() => new Set(['a'])), laterStyles('/app/later.css', () => glyphRules(icons, new Set(['b'])))]
    const first = await postcss(steps()).process(icons, { from: '/kit/icon.css' })
    expect(first.css).toBe('.van-icon-a:before{content:"a"}')
    // The source path must equal the one given to the step, or nothing is appended.
    const later = await postcss(steps()).process('/* later */', { from: '/app/later.css' })
    expect(later.css).toContain('.van-icon-b:before{content:"b"}')
    expect(later.css).not.toContain('van-icon-c')
  })
})
