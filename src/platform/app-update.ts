// The installed app and its package installer.
import { config } from '@/frame/config'

export function installedVersion(): string {
  return config.appVersion
}

/** Installs a downloaded package. A browser cannot install packages, so it fails there. */
export function installPackage(filePath: string): Promise<void> {
  const shell = (globalThis as { nativeShell?: { install?: (p: string) => Promise<void> } }).nativeShell
  if (shell?.install) return shell.install(filePath)
  return Promise.reject(new Error('install:fail not supported'))
}
