/*
 * Writes a small output tree into a temporary directory, runs the two hooks of the precompress
 * plugin on it by hand and reads the compressed copies back. configResolved has to come before
 * closeBundle, since it tells the plugin which directory to walk.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompress } from './precompress.ts'

const out = mkdtempSync(join(tmpdir(), 'precompress-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

describe('the compressed copies', () => {
  it('are written beside every text file big enough to gain, and the same text comes back out of each', () => {
    const big = 'export const rows = ' + JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `车源 ${i}` })))
    mkdirSync(join(out, 'assets'))
    mkdirSync(join(out, '.vite'))
    // The picture and the manifest hold the same big text as a.js, so size can't be what keeps
    // them out: p.png fails on its ending, and manifest.json, whose ending would pass, on its
    // directory. tiny.js has a text ending and is left out by its few bytes alone.
    const files: Record<string, string> = { 'assets/a.js': big, 'assets/a.css': `.a{color:red}${'.b{margin:0}'.repeat(40)}`, 'index.html': `<html>${' '.repeat(300)}</html>`, 'assets/tiny.js': 'export {}', 'assets/p.png': big, '.vite/manifest.json': big }
    for (const [f, text] of Object.entries(files)) writeFileSync(join(out, f), text)
    const step = precompress() as unknown as { configResolved(c: { build: { outDir: string } }): void; closeBundle(): void }
    step.configResolved({ build: { outDir: out } })
    step.closeBundle()
    for (const f of ['assets/a.js', 'assets/a.css', 'index.html']) {
      expect(brotliDecompressSync(readFileSync(join(out, `${f}.br`))).toString()).toBe(files[f])
      expect(gunzipSync(readFileSync(join(out, `${f}.gz`))).toString()).toBe(files[f])
    }
    // too small to gain, not text, or the build's own manifest
    for (const f of ['assets/tiny.js', 'assets/p.png', '.vite/manifest.json']) expect(existsSync(join(out, `${f}.gz`)) || existsSync(join(out, `${f}.br`))).toBe(false)
  })
})
