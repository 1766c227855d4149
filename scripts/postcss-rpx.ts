import type { Plugin } from 'postcss'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

// 750rpx is the width of the app column (the phone screen, at most 480px on a wide screen).
export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => `calc(var(--rpx) * ${Number(n)})`)
    },
  }
}
rpx.postcss = true

// The control kit's icon font comes inline with a fallback on a CDN; serve it from our own files instead,
// so that no style is fetched from another host and the first CSS stays small.
export function localIconFont(): Plugin {
  return {
    postcssPlugin: 'local-icon-font',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          if (decl.value.includes('data:font/woff2') && rule.toString().includes('vant-icon')) {
            decl.value = 'url("../static/fonts/vant-icon.woff2") format("woff2")'
          } else if (/url\((["']?)(https?:)?\/\//.test(decl.value)) {
            decl.value = decl.value
              .split(/,(?=\s*url\()/)
              .filter((part) => !/url\((["']?)(https?:)?\/\//.test(part))
              .join(',')
          }
        })
      },
    },
  }
}
localIconFont.postcss = true

/** The cascade layer of the kit's styles: the app's own styles stay outside every layer, so they win over the kit's. */
export const KIT_LAYER = 'kit'
const KIT_FILE = /[\\/]node_modules[\\/]/
// the rules a layer may not hold, or that no layer orders
const OUTSIDE_LAYERS = new Set(['charset', 'import', 'layer', 'font-face'])

/** Rules of the kit's, written into a style of the app's, in the kit's layer. */
export const inKitLayer = (css: string) => (css ? `@layer ${KIT_LAYER}{${css}}` : '')

/**
 * Every style of the kit and the other libraries under node_modules goes into the kit's cascade layer, wherever and
 * whenever it loads (the first screen's, a later page's, a control loaded with its first use): a rule of the app's
 * then wins over the kit's whatever their order and their selectors' weight, as the app's rules mean to. (A layer turns
 * `!important` round: the kit's few, such as its scroll lock on the body, still hold.)
 */
export function kitLayer(isKit: (file: string) => boolean = (file) => KIT_FILE.test(file)): Plugin {
  return {
    postcssPlugin: 'kit-layer',
    OnceExit(root, { AtRule }) {
      const file = root.source?.input.file
      if (!file || !isKit(file)) return
      const inside = root.nodes.filter((n) => !(n.type === 'atrule' && OUTSIDE_LAYERS.has(n.name)) && n.type !== 'comment')
      if (!inside.length) return
      const layer = new AtRule({ name: 'layer', params: KIT_LAYER })
      inside[0].before(layer)
      layer.append(inside)
    },
  }
}
kitLayer.postcss = true

const ICON_RULE = /^\.van-icon-([a-z0-9-]+):before$/
// the rules that the later style gets from the step below, which the icon step leaves alone
const LATER_MARK = 'later-styles.generated'

/** Every quoted text and attribute value of the sources (directories or files): whatever may name an icon. */
export function namesIn(paths: string[], ext: RegExp): Set<string> {
  const names = new Set<string>()
  for (const file of sourceFiles(paths, ext)) for (const m of readFileSync(file, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g)) names.add(m[1])
  return names
}

/** The files under the given paths (directories or files) whose names match. */
export function sourceFiles(paths: string[], ext: RegExp): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const d of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, d.name)
      if (d.isDirectory()) walk(p)
      else if (ext.test(d.name)) out.push(p)
    }
  }
  for (const p of paths) {
    if (statSync(p).isDirectory()) walk(p)
    else if (ext.test(p)) out.push(p)
  }
  return out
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

const PALETTE_NAME = /--lc-[a-z0-9-]+/g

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

export interface Palette {
  values: Map<string, string>
  /** names read outside the styles */
  runtime: Set<string>
  /** names some rule defines again */
  redefined: Set<string>
}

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

/**
 * The style that loads with the first page opened after the first screen: the icon glyphs and the palette names read
 * at run time that only such pages use. `file` is that style's source; `later` gives the rules to add to it.
 */
export function laterStyles(file: string, later: () => string): Plugin {
  return {
    postcssPlugin: 'later-styles',
    Once(root, { parse }) {
      if (root.source?.input.file !== file) return
      root.append(parse(later(), { from: LATER_MARK }))
    },
  }
}
laterStyles.postcss = true

/** The kit's glyph rules for the named icons, from its icon style. */
export function glyphRules(iconCss: string, names: Set<string>): string {
  const out: string[] = []
  for (const m of iconCss.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{[^}]*\}/g)) if (names.has(m[1])) out.push(m[0])
  return out.join('\n')
}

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

/** The characters the font draws for the named icons, read from the kit's glyph rules. */
export function glyphCharacters(iconCss: string, names: Set<string>): string {
  let out = ''
  for (const m of iconCss.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-fA-F]+)"/g)) {
    if (names.has(m[1])) out += String.fromCodePoint(parseInt(m[2], 16))
  }
  return out
}

const unicodeRange = (chars: string) =>
  [...chars].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(',')

/**
 * The icon font as two files: the first screen's few glyphs, and the others, which a browser fetches only once a page
 * shows one of them; their names change with what they hold, since they are not under the build's hashed assets. The face of the others comes first and covers every character; the first screen's face, defined
 * after it, is the one a browser tries first for its own characters.
 */
export function splitIconFont(font: () => { characters: string; files: { first: string; later: string } }): Plugin {
  return {
    postcssPlugin: 'split-icon-font',
    AtRule: {
      'font-face'(rule) {
        if (!/vant-icon\.woff2/.test(rule.toString()) || rule.toString().includes('unicode-range')) return
        const { characters, files } = font()
        const later = rule.clone()
        later.walkDecls('src', (decl) => void (decl.value = decl.value.replace('vant-icon.woff2', files.later)))
        rule.walkDecls('src', (decl) => void (decl.value = decl.value.replace('vant-icon.woff2', files.first)))
        rule.append({ prop: 'unicode-range', value: unicodeRange(characters) })
        rule.before(later)
      },
    },
  }
}
splitIconFont.postcss = true
