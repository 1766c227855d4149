// What of the palette and the icon glyphs the first screen's style keeps, and the style that loads with the first page
// opened after it. Read again after a few seconds, so that the dev server sees a colour or an icon newly named.
import { readFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { readPalette, resolvePalette, runtimePaletteNames, type Palette } from './inline-palette.ts'
import { glyphRules, namesIn } from './used-icons.ts'
import { glyphCharacters } from './split-icon-font.ts'
import { inKitLayer } from './kit-layer.ts'
import { firstScreenTexts, splitKitBase } from './kit-base.ts'

const SOURCE_FILES = /\.(vue|ts|mjs)$/

export interface StyleSplitSources {
  /** the app's base style, which defines the palette */
  baseCss: string
  /** the app's sources */
  srcDir: string
  /** the sources of what the first screen draws */
  firstSources: string[]
  /** every source that may name an icon: the app's and the kit's */
  iconSources: string[]
  /** the kit's icon style */
  iconCss: string
  /** the whole icon font */
  iconFont: string
  /** the kit's base style, and the kit's directory of controls */
  kitBaseCss: string
  kitDir: string
}

export interface StyleSplit {
  palette: Palette
  firstRuntime: Set<string>
  firstIcons: Set<string>
  later: string
  /** the kit's base style as the first screen keeps it */
  kitBaseFirst: string
  /** the characters of the first screen's glyphs, and of every other named one */
  glyphs: { first: string; later: string }
  /** the icon font's two files, named by what they hold */
  fontFiles: { first: string; later: string }
}

export function styleSplit(sources: StyleSplitSources): () => StyleSplit {
  let read: StyleSplit | null = null
  let at = 0
  return () => {
    if (read && Date.now() - at < 3000) return read
    const palette = readPalette(sources.baseCss, sources.srcDir)
    const firstRuntime = runtimePaletteNames(sources.firstSources)
    const firstIcons = namesIn(sources.firstSources, SOURCE_FILES)
    const icons = namesIn(sources.iconSources, SOURCE_FILES)
    const laterIcons = new Set([...icons].filter((n) => !firstIcons.has(n)))
    const laterColours = [...palette.runtime].filter((n) => !firstRuntime.has(n) && palette.values.has(n))
    const iconCss = readFileSync(sources.iconCss, 'utf8')
    const kitBase = splitKitBase(readFileSync(sources.kitBaseCss, 'utf8'), firstScreenTexts(sources.firstSources, sources.kitDir, { '@': sources.srcDir }))
    const later =
      kitBase.later +
      (laterColours.length ? `:root{${laterColours.map((n) => `${n}:${resolvePalette(palette, `var(${n})`)}`).join(';')}}\n` : '') +
      inKitLayer(glyphRules(iconCss, laterIcons))
    const glyphs = { first: glyphCharacters(iconCss, firstIcons), later: glyphCharacters(iconCss, laterIcons) }
    const font = readFileSync(sources.iconFont)
    const named = (part: 'first' | 'later') => `vant-icon-${part}-${createHash('sha256').update(font).update(glyphs[part]).digest('hex').slice(0, 8)}.woff2`
    read = { palette, firstRuntime, firstIcons, later, kitBaseFirst: kitBase.first, glyphs, fontFiles: { first: named('first'), later: named('later') } }
    at = Date.now()
    return read
  }
}
