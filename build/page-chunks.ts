// The files of every package are listed in index.html, so that fetching a package ahead can be a low-priority prefetch
// instead of an import; the first screen's fixed pictures are preloaded.
import type { Plugin } from 'vite'

type OutChunk = { type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }

export interface PageChunkSettings {
  /** directories of the pages that load on demand, each a package of its own */
  packages: Set<string>
  /** paths on the service host, preloaded beside the entry */
  firstScreenPictures: string[]
}

export function pageChunks({ packages, firstScreenPictures }: PageChunkSettings): Plugin {
  return {
    name: 'page-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is never => c.type === 'chunk') as OutChunk[]
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const closure = (c: OutChunk, into = new Set<string>()) => {
          if (into.has(c.fileName)) return into
          into.add(c.fileName)
          c.viteMetadata?.importedCss.forEach((f) => into.add(f))
          c.imports.forEach((f) => byFile.get(f) && closure(byFile.get(f)!, into))
          return into
        }
        const entry = chunks.find((c) => c.isEntry)
        const first = entry ? closure(entry) : new Set<string>()
        const page = (id: string | null) => id?.replace(/\\/g, '/').match(/\/src\/(pages\/.+)\.vue$/)?.[1]
        // keyed by package: every page of a package lives in the package's one chunk
        const map: Record<string, string[]> = {}
        const tags: string[] = []
        for (const c of chunks) {
          for (const id of c.moduleIds) {
            const route = page(id)
            if (!route) continue
            const files = [...closure(c)].filter((f) => !first.has(f))
            const pkg = route.split('/')[1]
            // the home page and its imports are built into the entry's own chunk (see firstScreen)
            if (packages.has(pkg)) map[pkg] = [...new Set([...(map[pkg] ?? []), ...files])]
          }
        }
        // the table of pages, which an app opened on another page than the home tab asks for at once
        const table = chunks.find((c) => c.moduleIds.some((id) => /[\\/]src[\\/]frame[\\/]page-files\.ts$/.test(id)))
        if (table) map['@pages'] = [...closure(table)].filter((f) => !first.has(f))
        // the service site as the app computes it: the origin unless the API base names another
        const apiBase = process.env.VITE_API_BASE
        const site = apiBase ? apiBase.replace(/\/$/, '').replace(/\/api$/, '') : ''
        const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
        for (const p of firstScreenPictures) tags.push(`<link rel="preload" as="image" href="${attr(site + p)}">`)
        const json = JSON.stringify(map).replace(/</g, '\\u003c')
        return html.replace('</head>', `  ${tags.join('\n    ')}\n    <script type="application/json" id="page-chunks">${json}</script>\n  </head>`)
      },
    },
  }
}
