// Each package loads as a few files: its pages and what only its pages use in one chunk, what pages of several
// packages use in the app's shared one. A page opened directly, or a tap into a package, otherwise waits for dozens of
// small files behind the few connections a browser opens to one host.

import { reachedFrom } from './first-screen.ts'

type ModuleGraph = {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters: readonly string[]; importedIds: readonly string[] } | null
}

/** What reaches a module besides the packages' pages: MAIN for pages of the main package, ROOT for an entry. */
const MAIN = '@main'
const ROOT = '@root'

/** The directory under src/pages of a page's module (its script and styles included), if it is one. */
const pageDir = (id: string) => id.replace(/\\/g, '/').match(/\/src\/pages\/([^/]+)\/[^/?]+\.vue(\?|$)/)?.[1]

/** A module besides the pages that something imports on demand: it keeps its own file, loaded when it is asked for. */
const onDemand = (id: string, graph: ModuleGraph) => !pageDir(id) && !!graph.getModuleInfo(id)?.dynamicImporters.length

/**
 * Which packages' pages reach each module through static imports. A module that loads on demand (not a page) counts
 * as one of its own, so that what it shares with pages is shared.
 */
export function packageReach(packages: ReadonlySet<string>) {
  const reached = new Map<string, ReadonlySet<string>>()
  return (id: string, graph: ModuleGraph): ReadonlySet<string> => {
    const known = reached.get(id)
    if (known) return known
    // up through the importers, stopping at pages, at modules that load on demand and at entries
    const found = new Set<string>()
    const seen = new Set([id])
    const queue = [id]
    while (queue.length) {
      const m = queue.pop()!
      const dir = pageDir(m)
      if (dir) {
        found.add(packages.has(dir) ? dir : MAIN)
        continue
      }
      const info = graph.getModuleInfo(m)
      if (info?.dynamicImporters.length) found.add(m)
      else if (!info?.importers.length) found.add(ROOT)
      for (const i of info?.importers ?? []) {
        if (seen.has(i)) continue
        seen.add(i)
        queue.push(i)
      }
    }
    reached.set(id, found)
    return found
  }
}

type Reach = ReturnType<typeof packageReach>

/** The chunk of each package loaded on demand, `pkg-<directory>`: its pages, and what only they reach. */
export function packageChunks(packages: ReadonlySet<string>, reach: Reach = packageReach(packages)) {
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (onDemand(id, graph)) return null
      const found = reach(id, graph)
      if (found.size !== 1) return null
      const [pkg] = found
      return packages.has(pkg) ? `pkg-${pkg}` : null
    },
    debugName: 'packages',
  }
}

export interface SharedOptions {
  /** only what these pages reach through static imports: what a page opened from a shared link waits for */
  within?: readonly string[]
}

/**
 * The app's pieces that pages of several packages (or of a package and the main package) reach, in one file. What an
 * entry reaches, what loads on demand, and what only pages of the main package reach (each loads on its own), is left
 * to the bundler.
 */
export function sharedChunk(name: string, test: RegExp, packages: ReadonlySet<string>, reach: Reach = packageReach(packages), opts: SharedOptions = {}) {
  let within: Set<string> | null = null
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (!test.test(id) || onDemand(id, graph)) return null
      if (opts.within) {
        within ??= reachedFrom(opts.within, graph)
        if (!within.has(id)) return null
      }
      const found = reach(id, graph)
      return found.size > 1 && !found.has(ROOT) ? name : null
    },
    debugName: name,
  }
}
