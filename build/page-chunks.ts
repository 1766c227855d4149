// The files of every package are listed in index.html, so that fetching a package ahead can be a low-priority prefetch
// instead of an import, and so that the boot script, which runs before the app's own files are in, asks at once for
// what the page the address names needs: the table of pages, the page's package and the later style, or the entry
// page's fixed pictures.
import type { Plugin } from 'vite'
import type { PageChunkTable } from '../src/frame/page-chunk-table.ts'
import { PAGE_CHUNKS_ID } from '../src/frame/page-chunk-table.ts'

type OutChunk = {
  type: 'chunk'
  fileName: string
  imports: string[]
  moduleIds: string[]
  isEntry: boolean
  facadeModuleId: string | null
  viteMetadata?: { importedCss: Set<string> }
}
type OutAsset = { type: 'asset'; fileName: string; originalFileNames?: string[] }

export interface PageChunkSettings {
  /** directories of the pages that load on demand, each a package of its own */
  packages: Set<string>
  /** the entry page's route */
  entryRoute: string
  /** paths on the service host, preloaded when the app opens on the entry page */
  firstScreenPictures: string[]
  /** the boot script's source, a build input of its own */
  boot: string
  /** the later pages' style, imported on demand */
  laterStyle: string
}

const slashed = (id: string) => id.replace(/\\/g, '/')

export function pageChunks({ packages, entryRoute, firstScreenPictures, boot, laterStyle }: PageChunkSettings): Plugin {
  return {
    name: 'page-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const outputs = Object.values(bundle) as Array<OutChunk | OutAsset>
        const chunks = outputs.filter((c): c is OutChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const closure = (c: OutChunk, into = new Set<string>()) => {
          if (into.has(c.fileName)) return into
          into.add(c.fileName)
          c.viteMetadata?.importedCss.forEach((f) => into.add(f))
          c.imports.forEach((f) => byFile.get(f) && closure(byFile.get(f)!, into))
          return into
        }
        const isBoot = (c: OutChunk) => !!c.facadeModuleId && slashed(c.facadeModuleId) === slashed(boot)
        const entry = chunks.find((c) => c.isEntry && !isBoot(c))
        const bootChunk = chunks.find((c) => c.isEntry && isBoot(c))
        const first = entry ? closure(entry) : new Set<string>()
        const page = (id: string | null) => id?.replace(/\\/g, '/').match(/\/src\/(pages\/.+)\.vue$/)?.[1]
        const table: PageChunkTable = { entry: entryRoute, pictures: [], packages: {}, pages: [], later: [] }
        // keyed by package: the files each of its pages needs beyond the first screen's
        for (const c of chunks) {
          for (const id of c.moduleIds) {
            const route = page(id)
            if (!route) continue
            const pkg = route.split('/')[1]
            if (!packages.has(pkg)) continue
            const files = [...closure(c)].filter((f) => !first.has(f))
            table.packages[pkg] = [...new Set([...(table.packages[pkg] ?? []), ...files])]
          }
        }
        const pageFiles = chunks.find((c) => c.moduleIds.some((id) => /[\\/]src[\\/]frame[\\/]page-files\.ts$/.test(id)))
        if (pageFiles) table.pages = [...closure(pageFiles)].filter((f) => !first.has(f))
        const later = outputs.find((a): a is OutAsset => a.type === 'asset' && !!a.originalFileNames?.some((n) => slashed(laterStyle).endsWith(slashed(n))))
        if (later) table.later = [later.fileName]
        // the service site as the app computes it: the origin unless the API base names another
        const apiBase = process.env.VITE_API_BASE
        const site = apiBase ? apiBase.replace(/\/$/, '').replace(/\/api$/, '') : ''
        table.pictures = firstScreenPictures.map((p) => site + p)
        const json = JSON.stringify(table).replace(/</g, '\\u003c')
        const tags = [`<script type="application/json" id="${PAGE_CHUNKS_ID}">${json}</script>`]
        // before the app's entry: module scripts run in their order, and the boot script waits for nothing
        if (bootChunk) tags.push(`<script type="module" crossorigin src="./${bootChunk.fileName}"></script>`)
        const at = html.indexOf('<script type="module"')
        const block = `${tags.join('\n    ')}\n    `
        return at >= 0 ? html.slice(0, at) + block + html.slice(at) : html.replace('</head>', `  ${block}</head>`)
      },
    },
  }
}
