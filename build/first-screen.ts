// What the entry and the home page import statically goes into one chunk: on a phone's connection a few dozen small
// files cost a round trip each, one file costs one.

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/** The chunk group of the first screen, reached from `roots` (the entry first, which stays a chunk of its own). */
export function firstScreen(roots: string[]) {
  let first: Set<string> | null = null
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (!first) {
        first = new Set()
        const queue = [...roots]
        while (queue.length) {
          const m = queue.pop()!
          if (first.has(m)) continue
          first.add(m)
          for (const i of graph.getModuleInfo(m)?.importedIds ?? []) {
            // templates take Vant's components from its index, which names all of them; the style import beside
            // each one says which component it is
            if (/[\\/]vant[\\/]es[\\/]index\.mjs$/.test(i)) continue
            const style = i.match(/^(.*[\\/]vant[\\/]es[\\/][a-z-]+)[\\/]style[\\/]index\.mjs$/)
            if (style) queue.push(`${style[1]}/index.mjs`)
            queue.push(i)
          }
        }
        first.delete(roots[0])
      }
      return first.has(id) ? 'first' : null
    },
    debugName: 'first screen',
    priority: 1,
  }
}
