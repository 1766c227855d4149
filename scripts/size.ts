// Gzipped sizes over dist/: the first load (shell and home tab) and every chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
}

const dist = join(process.cwd(), 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('no dist/.vite/manifest.json: run the build first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

const first = new Set<string>()
/**
 * Collects a chunk, its styles and everything it imports statically. The check on `first` counts
 * shared chunks once and ends import cycles; lazily loaded chunks are not followed.
 */
function follow(key: string) {
  const c = manifest[key]
  if (!c || first.has(c.file)) return
  first.add(c.file)
  c.css?.forEach((f) => first.add(f))
  c.imports?.forEach(follow)
}
// The home page is named beside the entry because it belongs to the first load. If its source path
// changes, this key must change too, or its size silently drops out of the total.
Object.keys(manifest)
  .filter((k) => manifest[k].isEntry || k === 'src/pages/index/index.vue')
  .forEach(follow)

let js = 0
let css = 0
for (const f of first) {
  if (f.endsWith('.js')) js += gz(f)
  else if (f.endsWith('.css')) css += gz(f)
}
console.log(`first load (shell and home tab): JS ${kb(js)}, CSS ${kb(css)} gzipped (limits 100 KB and 40 KB)`)
console.log(`  ${[...first].join('\n  ')}`)
console.log('every chunk, gzipped:')
for (const f of readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f)).sort()) {
  console.log(`  ${f.padEnd(48)} ${kb(gz(join('assets', f)))}`)
}
// The limits are 102400 and 40960 bytes, compared with sums of files compressed one by one. The
// full list is printed first, so a failed run still shows what grew.
if (js > 100 * 1024 || css > 40 * 1024) {
  console.error('the first load is over its budget')
  process.exit(1)
}
