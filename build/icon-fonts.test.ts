/*
 * Drives the icon font plugin by hand through its build and dev server hooks, cutting the real
 * font. The build case works in a temporary folder and looks at the files left there; the server
 * case catches the middleware and calls it with bare request and response objects.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { iconFonts } from './icon-fonts.ts'

/**
 * Read from the current directory, so the tests have to run from the project's root.
 */
const FONT = join(process.cwd(), 'public/static/fonts/vant-icon.woff2')
const out = mkdtempSync(join(tmpdir(), 'icon-fonts-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

type Middleware = (req: { url?: string }, res: { setHeader(k: string, v: string): void; end(body: Buffer): void }, next: (e?: unknown) => void) => void
type Step = {
  configResolved(c: { build: { outDir: string }; command: string }): void
  configureServer(s: { middlewares: { use(m: Middleware): void } }): void
  closeBundle(): Promise<void>
}

// two glyphs of the kit's font for the first screen's file, one for the other
const styles = () => ({ glyphs: { first: '\ue601\ue602', later: '\ue603' }, fontFiles: { first: 'vant-icon-first-1.woff2', later: 'vant-icon-later-2.woff2' } })
/**
 * A WOFF2 file opens with these four characters as its signature.
 */
const WOFF2 = (b: Buffer) => b.subarray(0, 4).toString('latin1') === 'wOF2'

describe('the icon font files', () => {
  it('are written into the build, each cut to its glyphs, in place of the whole font', async () => {
    mkdirSync(join(out, 'static', 'fonts'), { recursive: true })
    // Puts the whole font where a build's copy of the public files would leave it, so that its
    // removal can be seen.
    writeFileSync(join(out, 'static', 'fonts', 'vant-icon.woff2'), readFileSync(FONT))
    const step = iconFonts(FONT, styles) as unknown as Step
    step.configResolved({ build: { outDir: out }, command: 'build' })
    await step.closeBundle()
    const first = readFileSync(join(out, 'static', 'fonts', 'vant-icon-first-1.woff2'))
    const later = readFileSync(join(out, 'static', 'fonts', 'vant-icon-later-2.woff2'))
    expect(WOFF2(first) && WOFF2(later)).toBe(true)
    expect(first.length).toBeLessThan(readFileSync(FONT).length / 4)
    expect(existsSync(join(out, 'static', 'fonts', 'vant-icon.woff2'))).toBe(false)
  }, 30_000)

  it('are cut on request by the dev server, which passes on every other request', async () => {
    const step = iconFonts(FONT, styles) as unknown as Step
    step.configResolved({ build: { outDir: out }, command: 'serve' })
    // A placeholder until `configureServer` hands over the real middleware through `use`.
    let serve: Middleware = () => undefined
    step.configureServer({ middlewares: { use: (m) => void (serve = m) } })
    const next = vi.fn()
    serve({ url: '/static/fonts/vant-icon.woff2' }, { setHeader: () => undefined, end: () => undefined }, next)
    expect(next).toHaveBeenCalledTimes(1)
    const headers: Record<string, string> = {}
    // `end` resolves the promise with the body. The query is there to show that the name is
    // matched without it.
    const body = await new Promise<Buffer>((resolve) => serve({ url: '/static/fonts/vant-icon-later-2.woff2?v=1' }, { setHeader: (k, v) => void (headers[k] = v), end: resolve }, next))
    expect(headers['Content-Type']).toBe('font/woff2')
    expect(WOFF2(body)).toBe(true)
    // Still the one call from the whole font's request: the cut file was answered here, not passed
    // on.
    expect(next).toHaveBeenCalledTimes(1)
  }, 30_000)
})
