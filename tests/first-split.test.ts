// The build step that serves a shared module as its first-screen part and the rest.
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { splitModule } from '../scripts/first-split'

/**
 * One module with each kind of tie between declarations: an import, a shared helper, a counter
 * written from two functions, a renamed export and a default one.
 */
const SOURCE = `
import { shout } from './dep.mjs'
let count = 0
const unit = 2
function twice(n) { return n * unit }
export function first(n) { count++; return twice(n) }
function bump() { count += 10 }
export function touched() { bump(); return count }
export function later(n) { return shout(twice(n) + count) }
const table = { later }
export { table, count as counted }
export default function named() { return 'd' }
`

// writes the two parts beside a dependency (inside the project, where the test runner may import from) and imports the module as its importers would
const dirs: string[] = []
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })))

async function load(code: string, keep: string[]) {
  // A new directory for every call gives the module a new address, so import() evaluates it afresh
  // and count starts at 0 instead of coming from the module cache.
  const dir = mkdtempSync(join(process.cwd(), 'node_modules', '.split-'))
  dirs.push(dir)
  const split = splitModule(code, new Set(keep), './m.first.mjs')
  if (!split) throw new Error('not split')
  writeFileSync(join(dir, 'dep.mjs'), 'export const shout = (v) => `${v}!`\n')
  // This name has to match the './m.first.mjs' given to splitModule, which the later part imports
  // from.
  writeFileSync(join(dir, 'm.first.mjs'), split.first)
  writeFileSync(join(dir, 'm.mjs'), split.later)
  return { split, mod: await import(/* @vite-ignore */ join(dir, 'm.mjs')) }
}

describe('splitting a module by what the first screen uses', () => {
  it('keeps the used exports and what they reach apart from the rest, and the module answers as before', async () => {
    // The set holds exported names, so the binding count is kept under its outside name, counted.
    const { split, mod } = await load(SOURCE, ['first', 'counted', 'default'])
    expect(split.first).toMatch(/function first/)
    expect(split.first).toMatch(/function twice/)
    // a later declaration that writes a first-screen binding stays with it
    expect(split.first).toMatch(/function bump/)
    expect(split.first).not.toMatch(/function later|const table/)
    expect(split.later).toMatch(/function later/)
    // The calls from here on share count, so their order matters: first(3) gives 3 * 2 = 6 and
    // leaves count at 1.
    expect(mod.first(3)).toBe(6)
    expect(mod.counted).toBe(1)
    // twice(1) + count is 2 + 1 = 3, and the dependency adds the mark; through the table, 2 * 2 +
    // 1 gives 5.
    expect(mod.later(1)).toBe('3!')
    expect(mod.table.later(2)).toBe('5!')
    expect(mod.touched()).toBe(11)
    // bump took count from 1 to 11. Reading counted again shows that the export is still a live
    // binding across the two files, not a copy made at import.
    expect(mod.counted).toBe(11)
    expect(mod.default()).toBe('d')
  })

  it('leaves a module alone when the first screen uses all of it', () => {
    expect(splitModule('export const a = 1\nexport function b() { return a }\n', new Set(['a', 'b']), './x')).toBeNull()
  })

  it.each([
    ['a parameter of the same name', 'function f(h) { return h(1) }', false],
    ['a local in a block', 'function f() { { const h = () => 1; h() } }', false],
    ['a name used beside a shadowed one', 'function f() { { let h = 1; void h } return h() }', true],
    ['a name read in a default value', 'function f(a = h()) { return a }', true],
    ['a name in a branch the build keeps', 'function f() { if (process.env.NODE_ENV === "production") h() }', true],
    ['a name in a branch the build drops', 'function f() { if (!!(process.env.NODE_ENV !== "production")) h() }', false],
    ['a name behind a flag defined off', 'function f() { return __FLAG__ && h() }', false],
  ])('%s: the used function keeps h beside it: %s', (_, body, keepsH) => {
    // g also uses h but is not in the kept set, so h lands in the first part only when f itself
    // reaches it. That makes the place of h the answer to whether the name in f was read as the
    // outer one.
    const code = `function h() { return 1 }\nexport function g() { return h }\n${body}\nexport { f }\n`
    const defines = new Map<string, unknown>([
      ['process.env.NODE_ENV', 'production'],
      ['__FLAG__', false],
    ])
    const split = splitModule(code, new Set(['f']), './x', { defines })!
    expect(split.first.includes('function h()')).toBe(keepsH)
  })

  it('splits a module that runs statements for their effect only when its library says they may be dropped', () => {
    const code = 'export const a = 1\nexport const b = 2\nif (globalThis.x) globalThis.y = a\n'
    // Without the effects option, a bare statement at the top level makes splitModule return null,
    // even though b could be moved.
    expect(splitModule(code, new Set(['a']), './x')).toBeNull()
    const split = splitModule(code, new Set(['a']), './x', { effects: true })!
    // With the option on, the statement goes to the first part along with the a it reads, and only
    // the unused b moves out.
    expect(split.first).toMatch(/globalThis\.y = a/)
    expect(split.later).toMatch(/const b = 2/)
  })
})
