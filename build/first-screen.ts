// What the entry and the home page import statically goes into one chunk: on a phone's connection a few dozen small
// files cost a round trip each, one file costs one. The home tab's sections below the fold are a chunk of their own,
// and what they use beyond the first screen another, which the pages that share it load without the sections.

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/** The modules `roots` import statically, the roots included. */
function reachedFrom(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const reached = new Set<string>()
  const queue = [...roots]
  while (queue.length) {
    const m = queue.pop()!
    if (reached.has(m)) continue
    reached.add(m)
    queue.push(...(graph.getModuleInfo(m)?.importedIds ?? []))
  }
  return reached
}

/** The chunk group of the first screen, reached from `roots` (the entry first, which stays a chunk of its own). */
export function firstScreen(roots: string[]) {
  let first: Set<string> | null = null
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (!first) {
        first = reachedFrom(roots, graph)
        first.delete(roots[0])
      }
      return first.has(id) ? 'first' : null
    },
    debugName: 'first screen',
    priority: 1,
  }
}

/**
 * The chunk groups of the home tab's sections below the fold (`sections` tells their components' modules): the
 * sections in `name`, what they import beyond the first screen in `name`-shared. Listed after the first screen's
 * group, which keeps what both reach.
 */
export function homeSections(name: string, sections: RegExp) {
  let shared: Set<string> | null = null
  let roots: string[] = []
  return {
    test: (id: string) => {
      if (sections.test(id)) roots.push(id)
      return true
    },
    name: (id: string, graph: ModuleGraph) => {
      if (sections.test(id)) return name
      shared ??= reachedFrom(roots, graph)
      roots = []
      return shared.has(id) ? `${name}-shared` : null
    },
    debugName: 'home sections',
    priority: 1,
  }
}
