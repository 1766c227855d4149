// Splits the modules that the first screen shares with later pages (Vue, the kit's helpers, the app's own readers and
// service calls) into what the first screen uses and the rest. A bundler never splits a module: Vue's transitions,
// teleports and form bindings would otherwise sit in the first screen's file because some later page uses them.
//
// A first build of the first screen alone (every dynamic import left out but the home page's) tells which exports of
// each module the first screen renders. The real build then serves each such module M as two: `M?first` holds those
// exports and every declaration they reach, `M` itself re-exports them and holds the rest. Importers are unchanged.
import { build, parseAst, type Plugin, type Rolldown } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

type Node = { type: string; start: number; end: number; [key: string]: unknown }

const FIRST = '?first'
const PREPASS = 'FIRST_SPLIT_PREPASS'

/** True while the first screen's own build runs: plugins that write files stay out of it. */
export const inPrepass = () => process.env[PREPASS] === '1'

// the first-screen part of each module served as two in the running build, by the module's id: the bundler's chunk
// groups ask about them
const firstParts = new Map<string, string>()
/** `M` whose first-screen part is `M?first`: it holds only what later pages use. */
export const isLaterPart = (id: string) => firstParts.has(id)
/** The first-screen part of a split module, or the module itself. */
export const firstPartOf = (id: string) => (firstParts.has(id) ? id + FIRST : id)

interface Statement {
  node: Node
  /** top-level names it declares */
  names: string[]
  refs: Set<string>
  assigns: Set<string>
  kind: 'import' | 'reexport' | 'exports' | 'declaration' | 'other'
}

function children(node: Node): Node[] {
  const out: Node[] = []
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue
    if (Array.isArray(value)) {
      for (const v of value) if (v && typeof v === 'object' && typeof (v as Node).type === 'string') out.push(v as Node)
    } else if (value && typeof value === 'object' && typeof (value as Node).type === 'string') out.push(value as Node)
  }
  return out
}

type Defines = ReadonlyMap<string, unknown>
const UNKNOWN = Symbol('unknown')

// The value of a condition built of defined names (`process.env.NODE_ENV`, `__VUE_OPTIONS_API__`), so that a branch the
// bundler will drop does not keep what it names.
function evaluate(n: Node, defines: Defines): unknown {
  switch (n.type) {
    case 'Literal':
      return n.value
    case 'Identifier':
    case 'MemberExpression': {
      const path = dotted(n)
      return path !== null && defines.has(path) ? defines.get(path) : UNKNOWN
    }
    case 'ParenthesizedExpression':
      return evaluate(n.expression as Node, defines)
    case 'UnaryExpression': {
      if (n.operator !== '!') return UNKNOWN
      const v = evaluate(n.argument as Node, defines)
      return v === UNKNOWN ? UNKNOWN : !v
    }
    case 'LogicalExpression': {
      const l = evaluate(n.left as Node, defines)
      const r = () => evaluate(n.right as Node, defines)
      if (n.operator === '&&') return l === UNKNOWN ? (r() === UNKNOWN || r() ? UNKNOWN : false) : l ? r() : l
      if (n.operator === '||') return l === UNKNOWN ? (r() === UNKNOWN || !r() ? UNKNOWN : true) : l ? l : r()
      return UNKNOWN
    }
    case 'BinaryExpression': {
      const l = evaluate(n.left as Node, defines)
      const r = evaluate(n.right as Node, defines)
      if (l === UNKNOWN || r === UNKNOWN) return UNKNOWN
      if (n.operator === '===' || n.operator === '==') return l === r
      if (n.operator === '!==' || n.operator === '!=') return l !== r
      return UNKNOWN
    }
  }
  return UNKNOWN
}

function dotted(n: Node): string | null {
  if (n.type === 'Identifier') return n.name as string
  if (n.type === 'MemberExpression' && !n.computed) {
    const head = dotted(n.object as Node)
    return head === null ? null : `${head}.${(n.property as Node).name as string}`
  }
  return null
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

// the names a binding pattern declares
function bindings(p: Node | null | undefined, into: Set<string>) {
  if (!p) return
  if (p.type === 'Identifier') into.add(p.name as string)
  else if (p.type === 'ObjectPattern') for (const q of p.properties as Node[]) bindings(q.type === 'RestElement' ? (q.argument as Node) : (q.value as Node), into)
  else if (p.type === 'ArrayPattern') for (const q of p.elements as (Node | null)[]) bindings(q, into)
  else if (p.type === 'RestElement') bindings(p.argument as Node, into)
  else if (p.type === 'AssignmentPattern') bindings(p.left as Node, into)
}

// the block-scoped names declared directly in a list of statements (a module is strict: functions in blocks too)
function blockNames(body: Node[], into = new Set<string>()) {
  for (const s of body) if (s.type !== 'VariableDeclaration' || s.kind !== 'var') for (const n of declared(s)) into.add(n)
  return into
}

// the `var` names of a function body, not those of functions inside it
function varNames(n: Node, into: Set<string>) {
  if (FUNCTIONS.has(n.type)) return
  if (n.type === 'VariableDeclaration' && n.kind === 'var') for (const d of n.declarations as Node[]) bindings(d.id as Node, into)
  for (const c of children(n)) varNames(c, into)
}

// The top-level names a statement reads or calls (what a scope inside it declares is its own), and those it writes.
function scan(node: Node, refs: Set<string>, assigns: Set<string>, defines: Defines) {
  type Scopes = Set<string>[]
  const free = (name: string, scopes: Scopes) => !scopes.some((s) => s.has(name))
  // A pattern's defaults and computed keys are read; the names an assignment's pattern takes are written (those of a
  // declaration's are its own)
  const pattern = (p: Node | null | undefined, scopes: Scopes, assigning: boolean): void => {
    if (!p) return
    switch (p.type) {
      case 'Identifier':
        if (assigning && free(p.name as string, scopes)) {
          assigns.add(p.name as string)
          refs.add(p.name as string)
        }
        return
      case 'ObjectPattern':
        for (const q of p.properties as Node[]) {
          if (q.type === 'RestElement') pattern(q.argument as Node, scopes, assigning)
          else {
            if (q.computed) visit(q.key as Node, scopes)
            pattern(q.value as Node, scopes, assigning)
          }
        }
        return
      case 'ArrayPattern':
        for (const q of p.elements as (Node | null)[]) pattern(q, scopes, assigning)
        return
      case 'RestElement':
        pattern(p.argument as Node, scopes, assigning)
        return
      case 'AssignmentPattern':
        pattern(p.left as Node, scopes, assigning)
        visit(p.right as Node, scopes)
        return
      default:
        // an assignment to a member, or another expression
        if (assigning) visit(p, scopes)
    }
  }
  const statements = (body: Node[], scopes: Scopes) => {
    const inner = [...scopes, blockNames(body)]
    for (const s of body) visit(s, inner)
  }
  const visit = (n: Node | null | undefined, scopes: Scopes): void => {
    if (!n) return
    switch (n.type) {
      case 'FunctionDeclaration':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression': {
        const own = new Set<string>()
        if (n.type === 'FunctionExpression' && n.id) own.add((n.id as Node).name as string)
        for (const p of n.params as Node[]) bindings(p, own)
        const body = n.body as Node
        if (body.type === 'BlockStatement') varNames(body, own)
        const inner = [...scopes, own]
        for (const p of n.params as Node[]) pattern(p, inner, false)
        if (body.type === 'BlockStatement') statements(body.body as Node[], inner)
        else visit(body, inner)
        return
      }
      case 'ClassDeclaration':
      case 'ClassExpression': {
        visit(n.superClass as Node, scopes)
        const own = new Set<string>()
        if (n.id) own.add((n.id as Node).name as string)
        visit(n.body as Node, [...scopes, own])
        return
      }
      case 'BlockStatement':
      case 'StaticBlock':
        statements(n.body as Node[], scopes)
        return
      case 'SwitchStatement': {
        visit(n.discriminant as Node, scopes)
        const cases = n.cases as Node[]
        const inner = [...scopes, blockNames(cases.flatMap((c) => c.consequent as Node[]))]
        for (const c of cases) {
          visit(c.test as Node, inner)
          for (const s of c.consequent as Node[]) visit(s, inner)
        }
        return
      }
      case 'ForStatement':
      case 'ForInStatement':
      case 'ForOfStatement': {
        const head = (n.type === 'ForStatement' ? n.init : n.left) as Node | null
        const own = new Set<string>()
        if (head?.type === 'VariableDeclaration' && head.kind !== 'var') for (const d of head.declarations as Node[]) bindings(d.id as Node, own)
        const inner = [...scopes, own]
        if (n.type === 'ForStatement') {
          visit(head, inner)
          visit(n.test as Node, inner)
          visit(n.update as Node, inner)
        } else {
          if (head?.type === 'VariableDeclaration') visit(head, inner)
          else pattern(head, inner, true)
          visit(n.right as Node, inner)
        }
        visit(n.body as Node, inner)
        return
      }
      case 'CatchClause': {
        const own = new Set<string>()
        bindings(n.param as Node, own)
        const inner = [...scopes, own]
        pattern(n.param as Node, inner, false)
        visit(n.body as Node, inner)
        return
      }
      case 'VariableDeclaration':
        for (const d of n.declarations as Node[]) {
          pattern(d.id as Node, scopes, false)
          visit(d.init as Node, scopes)
        }
        return
      case 'IfStatement':
      case 'ConditionalExpression': {
        const test = evaluate(n.test as Node, defines)
        if (test !== UNKNOWN) {
          visit((test ? n.consequent : n.alternate) as Node | null, scopes)
          return
        }
        break
      }
      case 'LogicalExpression': {
        const left = evaluate(n.left as Node, defines)
        if (left !== UNKNOWN && (n.operator === '&&' ? !left : n.operator === '||' ? !!left : false)) return
        break
      }
      case 'Identifier':
        if (free(n.name as string, scopes)) refs.add(n.name as string)
        return
      case 'MemberExpression':
        visit(n.object as Node, scopes)
        if (n.computed) visit(n.property as Node, scopes)
        return
      case 'Property':
      case 'MethodDefinition':
      case 'PropertyDefinition':
        if (n.computed) visit(n.key as Node, scopes)
        visit(n.value as Node, scopes)
        return
      case 'LabeledStatement':
        visit(n.body as Node, scopes)
        return
      case 'BreakStatement':
      case 'ContinueStatement':
      case 'MetaProperty':
        return
      case 'AssignmentExpression':
        pattern(n.left as Node, scopes, true)
        visit(n.right as Node, scopes)
        return
      case 'UpdateExpression':
        pattern(n.argument as Node, scopes, true)
        return
    }
    for (const c of children(n)) visit(c, scopes)
  }
  visit(node, [])
}

function declared(node: Node): string[] {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') return node.id ? [(node.id as Node).name as string] : []
  if (node.type !== 'VariableDeclaration') return []
  const names = new Set<string>()
  for (const d of node.declarations as Node[]) bindings(d.id as Node, names)
  return [...names]
}

const exportName = (n: Node) => (n.type === 'Identifier' ? (n.name as string) : String(n.value))

export interface Split {
  /** the module's first-screen part */
  first: string
  /** the module itself: re-exports the first part and holds the rest */
  later: string
}

/**
 * Splits one module's code by the exports the first screen uses. `firstId` is the specifier of the first part as the
 * later part imports it. Null when nothing would move, or when the module is not one this can split safely.
 */
export function splitModule(
  code: string,
  keep: ReadonlySet<string>,
  firstId: string,
  options: { effects?: boolean; defines?: Defines } = {},
): Split | null {
  const defines = options.defines ?? new Map()
  let program: Node
  try {
    program = parseAst(code) as unknown as Node
  } catch {
    return null
  }
  const statements: Statement[] = []
  // exported name → local name, for exports listed apart from their declarations
  const listed = new Map<string, string>()
  let hasDefault = false
  for (const node of program.body as Node[]) {
    const refs = new Set<string>()
    const assigns = new Set<string>()
    let kind: Statement['kind'] = 'other'
    let names: string[] = []
    let body = node
    switch (node.type) {
      case 'ImportDeclaration':
        kind = 'import'
        break
      case 'ExportAllDeclaration':
        kind = 'reexport'
        break
      case 'ExportDefaultDeclaration':
        hasDefault = true
        names = declared(node.declaration as Node)
        break
      case 'ExportNamedDeclaration':
        if (node.source) kind = 'reexport'
        else if (node.declaration) {
          body = node.declaration as Node
          kind = 'declaration'
          names = declared(body)
          for (const n of names) listed.set(n, n)
        } else {
          kind = 'exports'
          for (const s of node.specifiers as Node[]) listed.set(exportName(s.exported as Node), (s.local as Node).name as string)
        }
        break
      case 'FunctionDeclaration':
      case 'ClassDeclaration':
      case 'VariableDeclaration':
        kind = 'declaration'
        names = declared(node)
        break
      case 'EmptyStatement':
        continue
      default:
        // a statement run for its effect stays in the first part, where it runs as before; a module that may be
        // imported for its effects alone is not split, since its later part is dropped when nothing of it is used
        if (!options.effects) return null
    }
    if (kind === 'declaration' || kind === 'other') scan(body, refs, assigns, defines)
    statements.push({ node, names, refs, assigns, kind })
  }
  const declaring = new Map<string, Statement>()
  for (const s of statements) for (const n of s.names) declaring.set(n, s)

  const first = new Set<Statement>()
  const add = (s: Statement | undefined) => {
    if (!s || first.has(s)) return
    first.add(s)
    for (const r of s.refs) add(declaring.get(r))
  }
  for (const s of statements) if (s.kind === 'other') add(s)
  for (const [exported, local] of listed) if (keep.has(exported)) add(declaring.get(local))
  // a part that imports a binding cannot write it: what writes a first-screen binding stays with it
  for (let moved = true; moved; ) {
    moved = false
    const firstNames = new Set([...first].flatMap((s) => s.names))
    for (const s of statements) {
      if (s.kind !== 'declaration' || first.has(s)) continue
      if ([...s.assigns].some((a) => firstNames.has(a) && !s.names.includes(a))) {
        add(s)
        moved = true
      }
    }
  }
  const later = statements.filter((s) => s.kind === 'declaration' && !first.has(s))
  if (!later.length) return null

  const laterNames = new Set(later.flatMap((s) => s.names))
  const firstNames = new Set([...first].flatMap((s) => s.names))
  const needed = [...new Set(later.flatMap((s) => [...s.refs].filter((r) => firstNames.has(r))))]
  const alias = (n: string) => `__first_${n}`

  // the first part: the module without the later declarations, its exports listed again
  let firstCode = ''
  let at = 0
  for (const s of statements) {
    if (s.kind === 'exports' || (s.kind === 'declaration' && !first.has(s))) {
      firstCode += code.slice(at, s.node.start)
      at = s.node.end
    } else if (s.node.type === 'ExportNamedDeclaration' && s.kind === 'declaration') {
      // re-listed below with the others
      firstCode += code.slice(at, s.node.start)
      at = (s.node.declaration as Node).start
    }
  }
  firstCode += code.slice(at)
  const firstExports = [...listed].filter(([, local]) => !laterNames.has(local))
  const laterExports = [...listed].filter(([, local]) => laterNames.has(local))
  const spec = (local: string, exported: string) => (local === exported ? local : `${local} as ${exported}`)
  const list = [...firstExports.map(([e, l]) => spec(l, e)), ...needed.map((n) => spec(n, alias(n)))]
  if (list.length) firstCode += `\nexport { ${list.join(', ')} };\n`

  // the later part: the first part's exports again, the module's imports and re-exports, the later declarations
  const from = JSON.stringify(firstId)
  const parts: string[] = []
  if (needed.length) parts.push(`import { ${needed.map((n) => `${alias(n)} as ${n}`).join(', ')} } from ${from};`)
  for (const s of statements) {
    if (s.kind === 'import' && (s.node.specifiers as Node[]).length) parts.push(code.slice(s.node.start, s.node.end))
    if (s.kind === 'reexport') parts.push(code.slice(s.node.start, s.node.end))
  }
  const reexported = [...firstExports.map(([e]) => e), ...(hasDefault ? ['default'] : [])]
  if (reexported.length) parts.push(`export { ${reexported.join(', ')} } from ${from};`)
  for (const s of later) {
    const node = s.node.type === 'ExportNamedDeclaration' ? (s.node.declaration as Node) : s.node
    parts.push(code.slice(node.start, node.end))
  }
  if (laterExports.length) parts.push(`export { ${laterExports.map(([e, l]) => spec(l, e)).join(', ')} };`)
  return { first: firstCode, later: parts.join('\n') + '\n' }
}

/** What the first screen uses of each module: rendered exports, by module id; modules it reaches but renders nothing of map to an empty set. */
async function firstScreenExports(configFile: string, entryPage: string): Promise<Map<string, Set<string>>> {
  const used = new Map<string, Set<string>>()
  const collect: Plugin = {
    name: 'first-split-collect',
    // only the home page's import stays: the rest is what loads later
    resolveDynamicImport(spec) {
      if (typeof spec === 'string' && spec.endsWith(entryPage.slice(entryPage.indexOf('/')))) return null
      return { id: typeof spec === 'string' ? spec : 'later', external: true }
    },
    buildEnd() {
      for (const id of this.getModuleIds()) used.set(id, new Set())
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        for (const [id, m] of Object.entries((chunk as Rolldown.OutputChunk).modules)) used.set(id, new Set(m.renderedExports))
      }
    },
  }
  process.env[PREPASS] = '1'
  try {
    await build({ configFile, logLevel: 'silent', plugins: [collect], build: { write: false, copyPublicDir: false, manifest: false } })
  } finally {
    delete process.env[PREPASS]
  }
  return used
}

// a library that says none of its modules runs for its effects
const pureLibraries = new Map<string, boolean>()
function inPureLibrary(id: string): boolean {
  if (!/[\\/]node_modules[\\/]/.test(id)) return false
  for (let dir = dirname(id); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json')
    if (pureLibraries.has(file)) return pureLibraries.get(file)!
    if (!existsSync(file)) continue
    let pure: boolean
    try {
      pure = (JSON.parse(readFileSync(file, 'utf8')) as { sideEffects?: unknown }).sideEffects === false
    } catch {
      pure = false
    }
    pureLibraries.set(file, pure)
    return pure
  }
  return false
}

export function firstSplit(configFile: string, entryPage: string): Plugin {
  let used: Map<string, Set<string>> | null = null
  const defines = new Map<string, unknown>()
  return {
    name: 'first-split',
    apply: (_config, env) => env.command === 'build' && !inPrepass(),
    configResolved(config) {
      defines.set('process.env.NODE_ENV', config.isProduction ? 'production' : 'development')
      for (const [name, value] of Object.entries(config.define ?? {})) {
        try {
          defines.set(name, typeof value === 'string' ? JSON.parse(value) : value)
        } catch {
          // an expression, not a value: its branches are kept
        }
      }
    },
    async buildStart() {
      firstParts.clear()
      used = await firstScreenExports(configFile, entryPage)
    },
    resolveId: {
      order: 'pre',
      handler(source) {
        if (source.endsWith(FIRST) && firstParts.has(source.slice(0, -FIRST.length))) return source
        return null
      },
    },
    load(id) {
      if (!id.endsWith(FIRST)) return null
      const code = firstParts.get(id.slice(0, -FIRST.length))
      return code === undefined ? null : { code }
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (!used || id.includes('?') || id.startsWith('\0') || !/\.(m?js|ts)$/.test(id)) return null
        const keep = used.get(id)
        if (!keep) return null
        const split = splitModule(code, keep, id + FIRST, { effects: inPureLibrary(id), defines })
        if (!split) return null
        firstParts.set(id, split.first)
        // nothing of the later part runs for its effect: a first screen that uses none of it does not load it
        return { code: split.later, moduleSideEffects: false, map: null }
      },
    },
  }
}
