// The palette's colours written into the styles that use them.
import type { Plugin } from 'postcss'
import { readFileSync } from 'node:fs'
import { sourceFiles } from './sources.ts'

const PALETTE_NAME = /--lc-[a-z0-9-]+/g

export interface Palette {
  values: Map<string, string>
  /** names read outside the styles */
  runtime: Set<string>
  /** names some rule defines again */
  redefined: Set<string>
}

/**
 * The palette's colours are written into the styles that use them, and the palette keeps only the names that a
 * template or a script reads at run time: its hundreds of definitions would otherwise weigh on the first screen's
 * style, though most of them colour pages opened later. `palette` maps each name to its value (which may name
 * another); `runtime` holds the names read outside the styles; a name some rule defines again is left as it is.
 */
export function inlinePalette(palette: () => Palette, keep: () => Set<string> = () => palette().runtime): Plugin {
  return {
    postcssPlugin: 'inline-palette',
    Once(root) {
      const p = palette()
      const { values, redefined } = p
      const kept = keep()
      root.walkDecls((decl) => {
        if (decl.prop.startsWith('--lc-') && decl.parent?.type === 'rule' && (decl.parent as { selector?: string }).selector === ':root') {
          if (!kept.has(decl.prop) && !redefined.has(decl.prop) && values.has(decl.prop)) {
            decl.remove()
            return
          }
        }
        if (decl.value.includes('var(--lc-')) decl.value = resolvePalette(p, decl.value)
      })
    },
  }
}
inlinePalette.postcss = true

/** A value with the palette's names written out. */
export function resolvePalette({ values, redefined }: Palette, value: string, depth = 0): string {
  if (depth > 8) return value
  return value.replace(/var\(\s*(--lc-[a-z0-9-]+)\s*(?:,[^()]*(?:\([^()]*\)[^()]*)*)?\)/g, (whole, name: string) =>
    values.has(name) && !redefined.has(name) ? resolvePalette({ values, redefined } as Palette, values.get(name)!, depth + 1) : whole,
  )
}

/** The palette names a set of sources (directories or files) reads outside its styles. */
export function runtimePaletteNames(paths: string[]): Set<string> {
  const names = new Set<string>()
  for (const file of sourceFiles(paths, /\.(vue|ts)$/)) for (const m of outsideStyles(readFileSync(file, 'utf8')).matchAll(PALETTE_NAME)) names.add(m[0])
  return names
}

const STYLE_BLOCK = /<style[^>]*>([\s\S]*?)<\/style>/g
const outsideStyles = (text: string) => text.replace(STYLE_BLOCK, '')

/** The palette as the app's base style defines it, and the names the sources read outside their styles. */
export function readPalette(baseFile: string, srcDir: string): Palette {
  const values = new Map<string, string>()
  const base = readFileSync(baseFile, 'utf8')
  const rootBlock = base.match(/(^|\n):root\s*\{([^}]*)\}/)?.[2] ?? ''
  for (const m of rootBlock.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--lc-[a-z0-9-]+)\s*:\s*([^;]+);/g)) values.set(m[1], m[2].trim())
  const runtime = runtimePaletteNames([srcDir])
  const redefined = new Set<string>()
  for (const file of sourceFiles([srcDir], /\.(vue|css)$/)) {
    if (file === baseFile) continue
    const text = readFileSync(file, 'utf8')
    const styles = file.endsWith('.css') ? text : [...text.matchAll(STYLE_BLOCK)].map((m) => m[1]).join('\n')
    for (const m of styles.matchAll(/(--lc-[a-z0-9-]+)\s*:/g)) redefined.add(m[1])
  }
  return { values, runtime, redefined }
}
