// What the first screen fetches before it shows, read from the build's manifest: the entry's files, and those of the
// chunks the first screen loads beside them before its sections show.

export interface ManifestChunk {
  file: string
  name?: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
}

/** The home tab's sections below the fold: a chunk of their own, which the home tab fetches before its sections show. */
export const HOME_LOWER = 'home-lower'

/**
 * The files (JS and CSS) of the entry and of the chunks named in `alongside`, with every file each of them imports
 * statically, in the order they are reached.
 */
export function firstLoadFiles(manifest: Record<string, ManifestChunk>, alongside: readonly string[] = []): string[] {
  const files = new Set<string>()
  const follow = (key: string) => {
    const c = manifest[key]
    if (!c || files.has(c.file)) return
    files.add(c.file)
    c.css?.forEach((f) => files.add(f))
    c.imports?.forEach(follow)
  }
  const keys = Object.keys(manifest)
  keys.filter((k) => manifest[k].isEntry).forEach(follow)
  keys.filter((k) => !!manifest[k].name && alongside.includes(manifest[k].name!)).forEach(follow)
  return [...files]
}
