import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const SRC = join(process.cwd(), 'src')
const BASE = join(SRC, 'styles', 'base.css')
const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)|hsla?\([^)]*\)/g

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? files(join(dir, d.name)) : /\.(vue|css)$/.test(d.name) ? [join(dir, d.name)] : [],
  )
}

/** The style blocks and the template of a .vue file (its script is code, not look), or a whole .css file. */
function looks(file: string): string {
  const text = readFileSync(file, 'utf8')
  return file.endsWith('.css') ? text : text.replace(/<script[\s\S]*?<\/script>/g, '')
}

const palette = new Set([...readFileSync(BASE, 'utf8').matchAll(/^\s*(--[\w-]+)\s*:/gm)].map((m) => m[1]))

describe('the palette', () => {
  const styled = files(SRC).filter((f) => f !== BASE)

  it('is where every colour of the screens comes from', () => {
    const literal = styled.flatMap((f) => [...looks(f).matchAll(COLOUR)].map((m) => `${relative(SRC, f)}: ${m[0]}`))
    expect(literal, 'write these as var(--…) of src/styles/base.css, adding a name there if none fits').toEqual([])
  })

  it('defines every variable the screens read', () => {
    const unknown = styled.flatMap((f) =>
      [...looks(f).matchAll(/var\((--(?:lc|app)-[\w-]+)/g)].filter((m) => !palette.has(m[1])).map((m) => `${relative(SRC, f)}: ${m[1]}`),
    )
    expect(unknown).toEqual([])
  })
})
