// Local files of this run (picked pictures, downloads) named by a path-like address, as a phone's temp files are.
const files = new Map<string, File>()
let seq = 0

export function registerFile(file: File): string {
  let path: string
  try {
    path = URL.createObjectURL(file)
  } catch {
    path = `blob:local/${++seq}`
  }
  files.set(path, file)
  return path
}

export function fileForPath(path: string): File | undefined {
  return files.get(path)
}

/** Forgets every local file: the cache-clearing of the settings page. */
export function clearLocalFiles(): number {
  const n = files.size
  for (const path of files.keys()) {
    try {
      URL.revokeObjectURL(path)
    } catch {
      // not an object URL
    }
  }
  files.clear()
  return n
}
