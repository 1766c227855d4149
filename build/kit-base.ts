// The kit's base style in two: what the first screen draws with, and the rest (transitions, helper classes, the dark
// theme, the variables only later controls read), which comes with the later style.
import postcss, { type ChildNode, type Plugin as PostcssPlugin, type Rule } from 'postcss'
import type { Plugin, Rollup } from 'vite'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { sourceFiles } from './sources.ts'

/** The layer the moved part of the kit's base takes inside the kit's: under every rule of the kit's, as before. */
export const KIT_BASE_LAYER = 'kit.base'

const CLASS_NAME = /van-[a-z0-9_-]*/g
const VAR_USE = /var\(\s*(--van-[a-z0-9-]+)/g
// names as short as "van-" or "van-x" say nothing of one class
const MIN_NAME = 6

/**
 * Splits the kit's base style by what the first screen's sources (`firstTexts`: its templates, scripts and styles, and
 * the kit controls it draws) name: a rule whose classes none of them names moves, a keyframe no kept rule plays moves,
 * and of the variables only those the kept rules and the texts read (and what those read in turn) stay.
 */
export function splitKitBase(base: string, firstTexts: string[]): { first: string; later: string } {
  const root = postcss.parse(base)
  const named = [...new Set(firstTexts.flatMap((t) => t.match(CLASS_NAME) ?? []))].filter((n) => n.length >= MIN_NAME)
  const isNamed = (cls: string) => named.some((n) => cls.startsWith(n) || n.startsWith(cls))
  const moved = new Set<ChildNode>()
  const varRules: Rule[] = []
  const keyframes: ChildNode[] = []
  for (const node of root.nodes) {
    if (node.type === 'rule' && /^(:root|:host)(\s*,\s*(:root|:host))*$/.test(node.selector)) varRules.push(node)
    else if (node.type === 'atrule' && /keyframes$/.test(node.name)) keyframes.push(node)
    else if (node.type === 'rule') {
      const classes = node.selector.match(CLASS_NAME)?.filter((c) => c.length >= MIN_NAME) ?? []
      if (classes.length && !classes.some(isNamed)) moved.add(node)
    }
  }
  const kept = () => root.nodes.filter((n) => !moved.has(n) && !varRules.includes(n as Rule) && !keyframes.includes(n)).join('')
  const reads = firstTexts.join('\n') + kept()
  for (const k of keyframes) if (k.type === 'atrule' && !new RegExp(`\\b${k.params}\\b`).test(reads)) moved.add(k)

  // the variables: those read, and what their values read
  const defs = new Map<string, string>()
  for (const r of varRules) r.walkDecls((d) => void defs.set(d.prop, d.value))
  const used = new Set<string>()
  const queue = [...reads.matchAll(VAR_USE)].map((m) => m[1])
  while (queue.length) {
    const v = queue.pop()!
    if (used.has(v)) continue
    used.add(v)
    for (const m of (defs.get(v) ?? '').matchAll(VAR_USE)) queue.push(m[1])
  }
  const later = postcss.root()
  for (const node of [...root.nodes]) {
    if (varRules.includes(node as Rule)) {
      const rule = node as Rule
      const rest = postcss.rule({ selector: rule.selector })
      for (const d of [...rule.nodes]) if (d.type === 'decl' && d.prop.startsWith('--van-') && !used.has(d.prop)) rest.append(d)
      if (rest.nodes.length) later.append(rest)
      if (!rule.nodes.length) rule.remove()
    } else if (moved.has(node)) later.append(node)
  }
  return { first: root.toString(), later: later.nodes.length ? `@layer ${KIT_BASE_LAYER}{${later.toString()}}` : '' }
}

/** The kit's base style (`file`) as the first screen keeps it. */
export function kitBase(file: string, first: () => string): PostcssPlugin {
  return {
    postcssPlugin: 'kit-base',
    Once(root, { parse }) {
      if (root.source?.input.file !== file) return
      root.removeAll()
      root.append(parse(first(), { from: file }).nodes)
    },
  }
}
kitBase.postcss = true

const STATIC_KIT_IMPORT = /^\s*import\s+(?:[^'"()]*\s+from\s+)?['"]vant\/es\/([^'"]+)['"]/gm
const KIT_TAG = /<van-([a-z-]+)/g
const CSS_IMPORT = /^\s*import\s+['"]([^'"]+\.css)['"]/gm

/**
 * The texts of what the first screen draws: its sources (directories or files) and the styles they import, and of
 * the kit's controls it draws (from a template tag or a static import), their code and their styles other than the
 * base. Dynamic imports are a later tap's.
 */
export function firstScreenTexts(sources: string[], kitDir: string, alias: Record<string, string>): string[] {
  const texts: string[] = []
  const seen = new Set<string>()
  const add = (file: string) => {
    if (seen.has(file) || !existsSync(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    texts.push(text)
    return text
  }
  const controls = new Set<string>()
  for (const file of sourceFiles(sources, /\.(vue|ts|css)$/)) {
    const text = add(file)
    if (!text) continue
    for (const m of text.matchAll(CSS_IMPORT)) {
      const spec = m[1]
      const a = Object.keys(alias).find((k) => spec.startsWith(`${k}/`))
      if (a) add(join(alias[a], spec.slice(a.length + 1)))
      else if (spec.startsWith('.')) add(resolve(dirname(file), spec))
    }
    for (const m of text.matchAll(STATIC_KIT_IMPORT)) {
      if (m[1].endsWith('.css')) {
        if (!/(^|\/)style\/base\.css$/.test(m[1])) add(join(kitDir, m[1]))
      } else controls.add(m[1].split('/')[0])
    }
    for (const m of text.matchAll(KIT_TAG)) controls.add(m[1])
  }
  const constants = readConstants(join(kitDir, 'utils', 'constant.mjs'))
  for (const name of controls) {
    const dir = join(kitDir, name)
    const style = join(dir, 'style', 'index.mjs')
    if (!existsSync(style)) continue
    for (const m of readFileSync(style, 'utf8').matchAll(/import\s+['"]([^'"]+\.css)['"]/g)) {
      if (!m[1].endsWith('style/base.css')) add(resolve(dirname(style), m[1]))
    }
    for (const f of readdirSync(dir).filter((f) => f.endsWith('.mjs'))) {
      const code = add(join(dir, f))
      // the kit's class constants it reads
      for (const [id, value] of constants) if (code && new RegExp(`\\b${id}\\b`).test(code)) texts.push(value)
    }
  }
  return texts
}

function readConstants(file: string): Map<string, string> {
  const out = new Map<string, string>()
  if (!existsSync(file)) return out
  for (const m of readFileSync(file, 'utf8').matchAll(/const\s+([A-Z_]+)\s*=\s*"([^"]*)"/g)) out.set(m[1], m[2])
  return out
}

/**
 * Fails the build when a first-screen style reads one of the kit's variables that no first-screen style defines: the
 * split above would have moved it to the later style, and the first screen would draw without it.
 */
export function kitBaseCheck(isFirst: (name: string) => boolean): Plugin {
  return {
    name: 'kit-base-check',
    apply: 'build',
    generateBundle(_options, bundle) {
      const styles = Object.values(bundle).filter((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css') && isFirst(f.fileName))
      const css = styles.map((s) => String(s.source)).join('\n')
      const defined = new Set([...css.matchAll(/(--van-[a-z0-9-]+)\s*:/g)].map((m) => m[1]))
      // a read with a fallback of its own needs no definition
      const missing = [...new Set([...css.matchAll(/var\(\s*(--van-[a-z0-9-]+)\s*\)/g)].map((m) => m[1]))].filter((v) => !defined.has(v))
      if (!missing.length) return
      const rules = css.match(new RegExp(`[^{}]*\\{[^{}]*var\\((${missing.join('|')})\\)[^{}]*\\}`, 'g')) ?? []
      this.error(`the first screen's style reads kit variables it does not define: ${missing.join(', ')} (in ${rules.map((r) => r.slice(0, r.indexOf('{'))).join(' ')})`)
    },
  }
}
