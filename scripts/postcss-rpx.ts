import type { Plugin } from 'postcss'
import { readdirSync, readFileSync } from 'node:fs'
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

const ICON_RULE = /^\.van-icon-([a-z0-9-]+):before$/

/** Every quoted text and attribute value of the sources: whatever may name an icon. */
export function namesIn(dirs: string[], ext: RegExp): Set<string> {
  const names = new Set<string>()
  const walk = (dir: string) => {
    for (const d of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, d.name)
      if (d.isDirectory()) walk(p)
      else if (ext.test(d.name)) for (const m of readFileSync(p, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g)) names.add(m[1])
    }
  }
  dirs.forEach(walk)
  return names
}

// The icon font's style names some 250 glyphs, each a rule; the app and the kit's own controls use a few dozen. Only the
// glyphs named somewhere in their sources stay (as any text, so a name chosen at run time from a table stays too).
// The names are read again after a few seconds, so that the dev server sees a newly named icon.
export function usedIcons(names: () => Set<string>): Plugin {
  let used: Set<string> | null = null
  let readAt = 0
  return {
    postcssPlugin: 'used-icons',
    Rule(rule) {
      const m = rule.selector.match(ICON_RULE)
      if (!m) return
      if (!used || Date.now() - readAt > 3000) {
        used = names()
        readAt = Date.now()
      }
      if (!used.has(m[1])) rule.remove()
    },
  }
}
usedIcons.postcss = true
