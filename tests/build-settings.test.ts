// The build takes in only the settings the app reads: any other variable of the build environment stays out of it.
import { afterAll, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const out = mkdtempSync(join(tmpdir(), 'settings-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

const SECRET = 'unused-secret-5b1e07c4'

function* files(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) yield* files(p)
    // the compressed copies hold the same text
    else if (!/\.(br|gz)$/.test(e.name)) yield p
  }
}

describe('the build', () => {
  it('holds no build variable that the app does not read by name', () => {
    execFileSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, NODE_ENV: 'production', VITE_UNUSED_SECRET: SECRET, VITE_HASH_HEADER: 'hdrxy' },
      stdio: 'pipe',
    })
    const all = [...files(out)]
    expect(all.some((f) => f.endsWith('index.html'))).toBe(true)
    const holding = (text: string) => all.filter((f) => readFileSync(f).includes(text)).map((f) => f.slice(out.length))
    expect(holding(SECRET)).toEqual([])
    expect(holding('VITE_UNUSED_SECRET')).toEqual([])
    // a setting the app reads still arrives
    expect(holding('hdrxy').length).toBeGreaterThan(0)
  }, 180_000)
})
