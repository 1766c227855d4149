// Folder paths of the team file spaces: "/" is the root, "/a/b/" a folder two levels down.

/** The parent of "/a/b/" is "/a/", of "/a/" the root. */
export function parentPath(path: string): string {
  const parts = path.split('/').filter(Boolean)
  parts.pop()
  return parts.length ? `/${parts.join('/')}/` : '/'
}

/** The page title of a folder: "资料" at the root, else its last folder name. */
export function folderTitle(path: string): string {
  const parts = path.split('/').filter(Boolean)
  return parts.length ? parts[parts.length - 1] : '资料'
}

export type FileIconKey = 'wenjianjia' | 'wenjianjia_lock' | 'wenjian' | 'wenjian_lock'

/** The icon of a file row by kind and lock state. */
export function fileIcon(isFolder: number, isLock: number): FileIconKey {
  const base = isFolder === 1 ? 'wenjianjia' : 'wenjian'
  return isLock === 1 ? `${base}_lock` : base
}
