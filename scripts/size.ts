// Gzipped sizes over dist/: the first load (every JS and CSS file the home tab fetches before its sections show) and
// every chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { firstLoadFiles, HOME_LOWER, type ManifestChunk } from '../build/first-load.ts'

const dist = join(process.cwd(), 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('no dist/.vite/manifest.json: run the build first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

const first = firstLoadFiles(manifest, [HOME_LOWER])
let js = 0
let css = 0
for (const f of first) {
  if (f.endsWith('.js')) js += gz(f)
  else if (f.endsWith('.css')) css += gz(f)
}
// budgets a little above what the build weighs now, so that a growth shows in CI
const LIMIT = { js: 56, css: 4.5, html: 10 }
const html = gz('index.html')
console.log(`first load (the home tab, up to its sections): JS ${kb(js)}, CSS ${kb(css)}, page ${kb(html)} gzipped (limits ${LIMIT.js} KB, ${LIMIT.css} KB and ${LIMIT.html} KB)`)
console.log(`  ${first.map((f) => `${f.padEnd(46)} ${kb(gz(f))}`).join('\n  ')}`)
console.log('every chunk, gzipped:')
for (const f of readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f)).sort()) {
  console.log(`  ${f.padEnd(48)} ${kb(gz(join('assets', f)))}`)
}
if (js > LIMIT.js * 1024 || css > LIMIT.css * 1024 || html > LIMIT.html * 1024) {
  console.error('the first load is over its budget')
  process.exit(1)
}
