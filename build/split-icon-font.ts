// The icon font as two files: the first screen's few glyphs and the others.
import type { Plugin } from 'postcss'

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
