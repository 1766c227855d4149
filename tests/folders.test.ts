// The folders under src/ read top-down: no folder reaches back, through any chain of imports, into one that imports it.
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { tmpdir } from 'node:os'
import ts from 'typescript'

const SCRIPT = /<script\b[^>]*>([\s\S]*?)<\/script>/g

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sources(join(dir, d.name)) : /\.(ts|vue)$/.test(d.name) ? [join(dir, d.name)] : [],
  )
}

/**
 * The modules a file imports for their values, as written: type-only imports leave nothing in the build, and a lazy
 * `import()` is how the page table loads each page by its route, so neither ties one folder to another.
 */
function valueImports(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const code = file.endsWith('.vue') ? [...text.matchAll(SCRIPT)].map((m) => m[1]).join('\n') : text
  const out: string[] = []
  for (const s of ts.createSourceFile(file, code, ts.ScriptTarget.Latest).statements) {
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause
      if (clause?.isTypeOnly) continue
      const named = clause?.namedBindings
      const onlyTypes = !!clause && !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)
      if (!onlyTypes) out.push((s.moduleSpecifier as ts.StringLiteral).text)
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier && !s.isTypeOnly) {
      const named = s.exportClause
      const onlyTypes = !!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)
      if (!onlyTypes) out.push((s.moduleSpecifier as ts.StringLiteral).text)
    }
  }
  return out
}

type FolderGraph = Map<string, Map<string, string[]>>

/** Which top folder of `src` imports which, with the files that do it; files at the top of `src` stand apart. */
function folderGraph(src: string): FolderGraph {
  const folderOf = (file: string) => {
    const parts = relative(src, file).split(sep)
    return parts.length > 1 ? parts[0] : null
  }
  const graph: FolderGraph = new Map()
  for (const file of sources(src)) {
    const from = folderOf(file)
    if (!from) continue
    for (const spec of valueImports(file)) {
      const target = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
      const to = target && !relative(src, target).startsWith('..') ? folderOf(target) : null
      if (!to || to === from) continue
      const edges = graph.get(from) ?? new Map<string, string[]>()
      graph.set(from, edges)
      edges.set(to, [...(edges.get(to) ?? []), relative(src, file)])
    }
  }
  return graph
}

/** Every folder cycle, each as its folders in order and the files of each step. */
function folderCycles(graph: FolderGraph): string[][] {
  const cycles: string[][] = []
  const seen = new Set<string>()
  const walk = (path: string[]) => {
    const at = path[path.length - 1]
    for (const to of graph.get(at)?.keys() ?? []) {
      const i = path.indexOf(to)
      if (i >= 0) {
        const ring = [...path.slice(i), to]
        // one report per cycle, whichever folder it is found from
        const key = ring.slice(0, -1).sort().join(' ')
        if (!seen.has(key)) {
          seen.add(key)
          cycles.push(ring.map((f, k) => (k ? `${f} (${graph.get(ring[k - 1])!.get(f)![0]})` : f)))
        }
      } else walk([...path, to])
    }
  }
  for (const folder of [...graph.keys()].sort()) walk([folder])
  return cycles
}

describe('the folders of src/', () => {
  it('import one another top-down, with no folder cycle', () => {
    expect(folderCycles(folderGraph(join(process.cwd(), 'src')))).toEqual([])
  })

  it('a value import that reaches back is found, a type-only one or a lazy load is not', () => {
    const src = mkdtempSync(join(tmpdir(), 'folders-'))
    try {
      const write = (file: string, text: string) => {
        mkdirSync(dirname(join(src, file)), { recursive: true })
        writeFileSync(join(src, file), text)
      }
      write('utils/a.ts', "import type { B } from '@/frame/b'\nimport { c } from '../components/c'\nexport const a = 1\n")
      write('frame/b.ts', "import { a } from '@/utils/a'\nexport type B = number\nexport const pages = () => import('../components/c')\n")
      write('components/c.vue', "<script setup lang=\"ts\">\nimport { type B, type D } from '@/frame/b'\nexport { pages } from '@/frame/b'\n</script>\n")
      expect(folderCycles(folderGraph(src))).toEqual([['components', 'frame (components/c.vue)', 'utils (frame/b.ts)', 'components (utils/a.ts)']])
      write('components/c.vue', "<script setup lang=\"ts\">\nimport { type B, type D } from '@/frame/b'\nexport type { B } from '@/frame/b'\n</script>\n")
      expect(folderCycles(folderGraph(src))).toEqual([])
    } finally {
      rmSync(src, { recursive: true, force: true })
    }
  })
})
