// The files the build lists in index.html for the frame to fetch ahead (none in development and tests).

export const PAGE_CHUNKS_ID = 'page-chunks'

export interface PageChunkTable {
  /** the entry page's route, which alone asks for `pictures` as it opens */
  entry: string
  /** the entry page's fixed pictures on the first screen */
  pictures: string[]
  /** the files of each package loaded on demand, beyond the first screen's */
  packages: Record<string, string[]>
  /** the files of the table of pages */
  pages: string[]
  /** the style of the pages after the first screen */
  later: string[]
}

/** The table as the build wrote it, or null where there is none or it does not read. */
export function readPageChunks(doc: Document | undefined): PageChunkTable | null {
  try {
    const text = doc?.getElementById(PAGE_CHUNKS_ID)?.textContent
    const t = text ? (JSON.parse(text) as Partial<PageChunkTable>) : null
    if (!t || typeof t.entry !== 'string' || !t.packages || typeof t.packages !== 'object') return null
    return { entry: t.entry, pictures: t.pictures ?? [], packages: t.packages, pages: t.pages ?? [], later: t.later ?? [] }
  } catch {
    return null
  }
}

/** The package of a route, by its directory: the table of pages may not be here yet. */
export const packageOf = (route: string): string => route.replace(/^\/+/, '').split('/')[1] ?? ''

/**
 * What the app asks for as it starts on the page the address names (`#/pages/...`, or none for the entry page): the
 * entry page its fixed pictures, any other page the table of pages, its package and the later style.
 */
export function filesToOpen(table: PageChunkTable, hash: string): string[] {
  const named = hash.replace(/^#\/?/, '')
  const route = named.startsWith('pages/') ? named.split('?')[0] : table.entry
  if (route === table.entry) return table.pictures
  return [...table.pages, ...(table.packages[packageOf(route)] ?? []), ...table.later]
}

/**
 * Links files to fetch: a preload (or modulepreload) loads at once, a prefetch at the lowest priority, after the shown
 * page's own pictures. Both land in the cache that import() reads; a file linked before is not linked again.
 */
export function linkFiles(doc: Document, files: string[], kind: 'preload' | 'prefetch'): void {
  for (const f of files) {
    const href = new URL(f, doc.baseURI).href
    if ([...doc.head.querySelectorAll<HTMLLinkElement>('link[href]')].some((l) => l.href === href)) continue
    const link = doc.createElement('link')
    const css = f.endsWith('.css')
    const picture = /\.(png|jpe?g|gif|webp|svg)$/i.test(f)
    if (kind === 'prefetch') link.rel = 'prefetch'
    else if (picture) {
      link.rel = 'preload'
      link.as = 'image'
    } else if (css) {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    if (!picture && (kind === 'preload' || !css)) link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
}
