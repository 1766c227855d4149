/*
 * Reads the source tree as text and checks that colours are written down in one place, the :root
 * block of base.css. On load that block is parsed into names and values, and the tests compare
 * everything else with it. Styles and templates may hold no literal colour, while scripts may hold
 * one whose normalised spelling equals a palette value. Offenders are compared with an empty
 * array, so a failure prints them by path.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const SRC = join(process.cwd(), 'src')
const BASE = join(SRC, 'styles', 'base.css')
/**
 * matchAll demands the g flag and works on a copy of the pattern, so no position leaks from one
 * file to the next.
 */
const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)|hsla?\([^)]*\)/g

// The palette's roles. A new look takes the nearest of these; the list does not grow with every new colour.
const ROLES = [
  'ink', 'text', 'text-soft',
  'line-strong', 'line', 'page', 'white', 'black',
  'red', 'red-text', 'red-tint', 'pale',
  'theme', 'orange', 'orange-text', 'orange-deep', 'peach', 'cream',
  'success', 'success-tint', 'danger', 'blue-deep', 'blue', 'blue-bright', 'blue-tint', 'blue-pale', 'purple',
  'shadow', 'scrim', 'glass',
].map((r) => `--lc-${r}`)

function files(dir: string, ext: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? files(join(dir, d.name), ext) : ext.test(d.name) && !d.name.endsWith('.d.ts') ? [join(dir, d.name)] : [],
  )
}

/**
 * The lazy match ends at the first closing tag, so with two script blocks the template between
 * them is kept.
 */
const SCRIPT = /<script[\s\S]*?<\/script>/g
/** The style blocks and the template of a .vue file (its script is code), or a whole .css file. */
const looks = (file: string, text = readFileSync(file, 'utf8')) => (file.endsWith('.css') ? text : text.replace(SCRIPT, ''))
/** The code of a .ts file, or the scripts of a .vue file: where tables of colours live. */
const code = (file: string, text = readFileSync(file, 'utf8')) => (file.endsWith('.ts') ? text : [...text.matchAll(SCRIPT)].map((m) => m[0]).join('\n'))

/** One spelling of a colour: lower case, "#rrggbb", no spaces. */
function spelled(colour: string): string {
  // "#36F" becomes "#3366ff" and "rgba(0, 0, 0, .5)" becomes "rgba(0,0,0,.5)"; notations are not
  // converted into each other.
  const c = colour.toLowerCase().replace(/\s+/g, '')
  return /^#[0-9a-f]{3}$/.test(c) ? `#${[...c.slice(1)].map((x) => x + x).join('')}` : c
}

const rootBlock = readFileSync(BASE, 'utf8').match(/(^|\n):root\s*\{([^}]*)\}/)?.[2] ?? ''
/**
 * CSS comments go first, so a declaration inside one is not counted.
 */
const defined = new Map([...rootBlock.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
const palette = [...defined].filter(([name]) => !name.startsWith('--van-') && name !== '--rpx')
const values = new Set(palette.map(([, v]) => spelled(v)))

describe('the palette', () => {
  const styled = files(SRC, /\.(vue|css)$/).filter((f) => f !== BASE)
  const tables = files(SRC, /\.(vue|ts)$/)

  it('holds its roles and nothing else, each a colour of its own', () => {
    // Array equality includes order, so base.css must declare the roles in the order of ROLES.
    expect(palette.map(([name]) => name)).toEqual(ROLES)
    expect(ROLES.length).toBeLessThanOrEqual(30)
    // Rebuilt without g, because test() on a global pattern would resume from its last position.
    const one = new RegExp(`^(?:${COLOUR.source})$`)
    expect(palette.filter(([, v]) => !one.test(v))).toEqual([])
    expect(values.size).toBe(palette.length)
  })

  it('maps Vant’s base colours onto its roles', () => {
    const vant = [...defined].filter(([name]) => name.startsWith('--van-'))
    // Without this, an empty list would pass the next check.
    expect(vant.length).toBeGreaterThan(0)
    // slice(4, -1) turns "var(--lc-red)" into "--lc-red".
    expect(vant.filter(([, v]) => !/^var\(--lc-[\w-]+\)$/.test(v) || !ROLES.includes(v.slice(4, -1)))).toEqual([])
  })

  it('is where every colour of the styles comes from', () => {
    const literal = styled.flatMap((f) => [...looks(f).matchAll(COLOUR)].map((m) => `${relative(SRC, f)}: ${m[0]}`))
    expect(literal, 'write these as var(--lc-…) of the nearest role in src/styles/base.css').toEqual([])
  })

  it('is where every colour of the tables in code comes from', () => {
    const strays = tables.flatMap((f) =>
      [...code(f).matchAll(COLOUR)].filter((m) => !values.has(spelled(m[0]))).map((m) => `${relative(SRC, f)}: ${m[0]}`),
    )
    expect(strays, 'use the value of the nearest role in src/styles/base.css').toEqual([])
  })

  it('defines every role the screens and the code read', () => {
    const read = [...styled, ...tables].flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/var\((--(?:lc|app)-[\w-]+)/g)].map((m) => [f, m[1]]))
    expect(read.filter(([, name]) => !ROLES.includes(name)).map(([f, name]) => `${relative(SRC, f)}: ${name}`)).toEqual([])
  })
})
