// The two icon font files the styles name (see split-icon-font.ts): written into the build, served by the dev server.
import type { Plugin } from 'vite'
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { StyleSplit } from './style-split.ts'

/** `font` is the whole icon font; `styles` says which glyphs each file holds and its name. */
export function iconFonts(font: string, styles: () => Pick<StyleSplit, 'glyphs' | 'fontFiles'>): Plugin {
  const parts = ['first', 'later'] as const
  const cache = new Map<string, Promise<Buffer>>()
  const subset = (part: (typeof parts)[number]) => {
    const chars = styles().glyphs[part]
    if (!cache.has(chars)) cache.set(chars, subsetFont(readFileSync(font), chars, { targetFormat: 'woff2' }))
    return cache.get(chars)!
  }
  let outDir = 'dist'
  let isBuild = false
  return {
    name: 'icon-fonts',
    configResolved(c) {
      outDir = c.build.outDir
      isBuild = c.command === 'build'
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const part = parts.find((p) => req.url?.split('?')[0] === `/static/fonts/${styles().fontFiles[p]}`)
        if (!part) return next()
        subset(part).then(
          (body) => {
            res.setHeader('Content-Type', 'font/woff2')
            res.end(body)
          },
          next,
        )
      })
    },
    async closeBundle() {
      if (!isBuild) return
      const dir = join(outDir, 'static', 'fonts')
      for (const part of parts) writeFileSync(join(dir, styles().fontFiles[part]), await subset(part))
      // the whole font, copied with the public files, is named by no style of the build
      rmSync(join(dir, 'vant-icon.woff2'), { force: true })
    },
  }
}
