import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const SRC = join(process.cwd(), 'src')
const LATER = join(SRC, 'styles', 'later.css')

/** The classes of the later style: the files later.css imports. */
const sharedFiles = [...readFileSync(LATER, 'utf8').matchAll(/@import '\.\/([\w-]+\.css)';/g)].map((m) => join(SRC, 'styles', m[1]))
const shared = new Set(sharedFiles.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/^\.([\w-]+)[ ,{]/gm)].map((m) => m[1])))

/** The source files a file imports, statically or on demand, that live under src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"](@\/[^'"]+|\.{1,2}\/[^'"]+)['"]/g)].flatMap((m) => {
    const base = m[1].startsWith('@/') ? join(SRC, m[1].slice(2)) : resolve(dirname(file), m[1])
    const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((p) => existsSync(p) && /\.(ts|vue)$/.test(p))
    return found ? [found] : []
  })
}

/** Every file the home tab loads: the shell and the home page, and what they import, on demand included. */
function homeTab(): Set<string> {
  const seen = new Set<string>()
  const walk = (f: string) => {
    if (seen.has(f)) return
    seen.add(f)
    importsOf(f).forEach(walk)
  }
  ;[join(SRC, 'App.vue'), join(SRC, 'pages/index/index.vue')].forEach(walk)
  return seen
}

const templateClasses = (file: string) =>
  [...readFileSync(file, 'utf8').replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/g, '').matchAll(/class="([^"]*)"|:class="([^"]*)"/g)]
    .flatMap((m) => (m[1] ?? m[2]).split(/[^\w-]+/))
    .filter(Boolean)

describe('the shared classes', () => {
  it('are read from the files the later style imports', () => {
    expect(sharedFiles.length).toBeGreaterThan(0)
    expect([...shared]).toEqual(expect.arrayContaining(['foot-bar', 'inset-card', 'car-line', 't-soft-24']))
  })

  // the later style loads with the first page after the home tab: the home tab would show these without their look
  it('are not used by what the home tab shows', () => {
    const home = [...homeTab()].filter((f) => f.endsWith('.vue'))
    expect(home.length).toBeGreaterThan(5)
    const used = home.flatMap((f) => templateClasses(f).filter((c) => shared.has(c)).map((c) => `${relative(SRC, f)}: ${c}`))
    expect(used).toEqual([])
  })
})
