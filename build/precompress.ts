// Every text file of the build is written brotli- and gzip-compressed beside itself, for the server to pick.
import type { Plugin } from 'vite'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'

const TEXT = /\.(js|css|html|svg|json|webmanifest|txt)$/

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir).flatMap((n) => {
          const p = join(dir, n)
          return statSync(p).isDirectory() ? walk(p) : [p]
        })
      // walk returns the full list before the first write, so the loop never meets the copies it
      // makes. Copies left from an earlier run are passed over too, as TEXT matches neither .br
      // nor .gz.
      for (const file of walk(outDir)) {
        if (!TEXT.test(file) || file.includes(`${join(outDir, '.vite')}`)) continue
        const body = readFileSync(file)
        // The length is in bytes, not characters: a file of 255 bytes is skipped and one of 256 is
        // compressed.
        if (body.length < 256) continue
        writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }))
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }))
      }
    },
  }
}
