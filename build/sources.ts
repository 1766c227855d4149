// The source files the style steps read to learn which icons and colours the app names.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** The files under the given paths (directories or files) whose names match. */
export function sourceFiles(paths: string[], ext: RegExp): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const d of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, d.name)
      if (d.isDirectory()) walk(p)
      else if (ext.test(d.name)) out.push(p)
    }
  }
  for (const p of paths) {
    if (statSync(p).isDirectory()) walk(p)
    else if (ext.test(p)) out.push(p)
  }
  return out
}
