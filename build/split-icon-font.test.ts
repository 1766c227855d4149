/*
 * Checks that glyphCharacters turns a named icon's CSS escape into its character, and that
 * splitIconFont, run through postcss, makes two font faces out of one.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { glyphCharacters, splitIconFont } from './split-icon-font.ts'

describe('the icon font split', () => {
  it('splits the icon font into the first screen\'s glyphs, tried first, and a face for every other', async () => {
    const icons = '.van-icon-a:before{content:"\\e601"}.van-icon-b:before{content:"\\e602"}'
    const characters = glyphCharacters(icons, new Set(['b']))
    expect(characters).toBe('\ue602')
    const face = '@font-face{font-family:vant-icon;src:url(../static/fonts/vant-icon.woff2) format("woff2")}'
    const out = await postcss([splitIconFont(() => ({ characters, files: { first: 'f1.woff2', later: 'f2.woff2' } }))]).process(face, { from: 'icon.css' })
    const faces = out.css.match(/@font-face\{[^}]*\}/g) ?? []
    expect(faces).toHaveLength(2)
    // The face of the other glyphs is cloned before unicode-range is added and is put in front, so
    // it comes first and has no range.
    expect(faces[0]).toContain('f2.woff2')
    expect(faces[0]).not.toContain('unicode-range')
    expect(faces[1]).toContain('f1.woff2')
    expect(faces[1]).toContain('unicode-range:U+E602')
  })
})
