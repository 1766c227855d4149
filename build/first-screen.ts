// What the entry and the home page import statically goes into one chunk: on a phone's connection a few dozen small
// files cost a round trip each, one file costs one. The home tab's sections below the fold are a chunk of their own.

export type ImportGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }
type ModuleGraph = ImportGraph

/** The modules `roots` import statically, the roots included. */
export function reachedFrom(roots: readonly string[], graph: ModuleGraph): Set<string> {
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

/**
 * The chunk groups of the first screen: what the entry and the home page reach from `roots` (the entry first, which
 * stays a chunk of its own) in `first`, and the home tab's sections below the fold (`sections` tells their components'
 * modules) in `sectionsName`. What the sections import besides is the first screen's too: every package shares it, and
 * the home tab needs it before its sections show.
 */
export function firstScreen(roots: string[], sections: RegExp, sectionsName: string) {
  let first: Set<string> | null = null
  const sectionIds: string[] = []
  return {
    // every module is a candidate; the sections' own are noted, for the name step that follows
    test: (id: string) => {
      if (sections.test(id)) sectionIds.push(id)
      return true
    },
    name: (id: string, graph: ModuleGraph) => {
      if (sections.test(id)) return sectionsName
      if (!first) {
        first = new Set([...reachedFrom(roots, graph), ...reachedFrom(sectionIds, graph)])
        for (const s of sectionIds) first.delete(s)
        first.delete(roots[0])
      }
      return first.has(id) ? 'first' : null
    },
    debugName: 'first screen',
    priority: 1,
  }
}
