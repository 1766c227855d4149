/*
 * Checks usedIcons, which removes the glyph rules of icons that are not named, and namesIn, which
 * collects quoted names from source files. The rules are bare objects with a selector and a remove
 * function, so postcss takes no part.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { namesIn, usedIcons } from './used-icons.ts'

/** The selectors left after the step has seen each rule. */
function run(selectors: string[], names: string[]): string[] {
  const step = usedIcons(() => new Set(names)) as unknown as { Rule(rule: { selector: string; remove(): void }): void }
  // Removals go to a copy, so that the loop over selectors doesn't skip entries.
  const left = [...selectors]
  for (const selector of selectors) step.Rule({ selector, remove: () => left.splice(left.indexOf(selector), 1) })
  return left
}

describe('the icon step', () => {
  it('keeps only the icon glyphs some source names, and every other rule', () => {
    // Only the second selector goes: the pattern must match the whole selector, so one without
    // :before or with .x in front is kept.
    const rules = ['.van-icon-arrow:before', '.van-icon-star-o:before', '.van-icon', '.van-icon-star-o', '.x .van-icon-star-o:before']
    expect(run(rules, ['arrow'])).toEqual(['.van-icon-arrow:before', '.van-icon', '.van-icon-star-o', '.x .van-icon-star-o:before'])
  })

  it('takes a name from any quoted text of a page, a script or the kit', () => {
    const dir = mkdtempSync(join(tmpdir(), 'names-'))
    mkdirSync(join(dir, 'a'))
    writeFileSync(join(dir, 'a', 'p.vue'), `<van-icon name="phone-o" /><b :name="on ? 'star' : 'star-o'" />`)
    writeFileSync(join(dir, 'kit.mjs'), 'const icon = makeStringProp("success"); const t = `clear`')
    // The .md ending doesn't match the pattern passed below, so "cross" must not turn up.
    writeFileSync(join(dir, 'notes.md'), '"cross"')
    expect([...namesIn([dir], /\.(vue|ts|mjs)$/)].sort()).toEqual(['clear', 'phone-o', 'star', 'star-o', 'success'])
  })
})
