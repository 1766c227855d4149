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
function follow(key: string) {
  const c = manifest[key]
  if (!c || first.has(c.file)) return
  first.add(c.file)
  c.css?.forEach((f) => first.add(f))
  c.imports?.forEach(follow)
}
Object.keys(manifest)
  .filter((k) => manifest[k].isEntry || k === 'src/pages/index/index.vue')
  .forEach(follow)

let js = 0
let css = 0
for (const f of first) {
  if (f.endsWith('.js')) js += gz(f)
  else if (f.endsWith('.css')) css += gz(f)
}
// budgets a little above what the build weighs now, so that a growth shows in CI
const LIMIT = { js: 42.5, css: 4.5, html: 10 }
const html = gz('index.html')
console.log(`first load (shell and home tab): JS ${kb(js)}, CSS ${kb(css)}, page ${kb(html)} gzipped (limits ${LIMIT.js} KB, ${LIMIT.css} KB and ${LIMIT.html} KB)`)
console.log(`  ${[...first].join('\n  ')}`)
console.log('every chunk, gzipped:')
for (const f of readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f)).sort()) {
  console.log(`  ${f.padEnd(48)} ${kb(gz(join('assets', f)))}`)
}
if (js > LIMIT.js * 1024 || css > LIMIT.css * 1024 || html > LIMIT.html * 1024) {
  console.error('the first load is over its budget')
  process.exit(1)
}
