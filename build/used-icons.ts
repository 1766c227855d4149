// The icon glyphs the app and the kit's controls name, and only those.
import type { Plugin } from 'postcss'
import { readFileSync } from 'node:fs'
import { sourceFiles } from './sources.ts'
import { LATER_MARK } from './later-styles.ts'

const ICON_RULE = /^\.van-icon-([a-z0-9-]+):before$/

/** Every quoted text and attribute value of the sources (directories or files): whatever may name an icon. */
export function namesIn(paths: string[], ext: RegExp): Set<string> {
  const names = new Set<string>()
  for (const file of sourceFiles(paths, ext)) for (const m of readFileSync(file, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g)) names.add(m[1])
  return names
}

// The icon font's style names some 250 glyphs, each a rule; the app and the kit's own controls use a few dozen. Only the
// glyphs named somewhere in their sources stay (as any text, so a name chosen at run time from a table stays too).
// `names` is asked for each glyph rule (the caller keeps it), so that the dev server sees a newly named icon.
export function usedIcons(names: () => Set<string>): Plugin {
  return {
    postcssPlugin: 'used-icons',
    Rule(rule) {
      const m = rule.selector.match(ICON_RULE)
      if (!m || rule.source?.input.file?.endsWith(LATER_MARK)) return
      if (!names().has(m[1])) rule.remove()
    },
  }
}
usedIcons.postcss = true

/** The kit's glyph rules for the named icons, from its icon style. */
export function glyphRules(iconCss: string, names: Set<string>): string {
  const out: string[] = []
  for (const m of iconCss.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{[^}]*\}/g)) if (names.has(m[1])) out.push(m[0])
  return out.join('\n')
}
