/*
 * Runs the palette step through PostCSS on one small stylesheet and compares the whole output,
 * once with the run-time names kept and once with an empty set in their place.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { inlinePalette, type Palette } from './inline-palette.ts'

describe('the palette step', () => {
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
    // `--lc-b` is followed through `--lc-a` to `#111`, and the fallback `red` goes because
    // `--lc-c` has a value.
    expect(out.css).toBe(':root{--lc-c:#333;--lc-d:#444}.x{color:#111;border:1px solid #333;background:var(--lc-d)}')
    // the first screen's style keeps fewer of them: the rest come with the later style
    const first = await postcss([inlinePalette(() => palette, () => new Set())]).process(css, { from: 'a.css' })
    // The empty set drops `--lc-c`, while `--lc-d` stays because it is defined again.
    expect(first.css).toBe(':root{--lc-d:#444}.x{color:#111;border:1px solid #333;background:var(--lc-d)}')
  })
})
