// The installed app and its package installer.
import { platformSettings } from './settings'

export function installedVersion(): string {
  return platformSettings().appVersion
}

/** Installs a downloaded package. A browser cannot install packages, so it fails there. */
export function installPackage(filePath: string): Promise<void> {
  const shell = (globalThis as { nativeShell?: { install?: (p: string) => Promise<void> } }).nativeShell
  if (shell?.install) return shell.install(filePath)
  return Promise.reject(new Error('install:fail not supported'))
}
