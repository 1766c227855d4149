// The installed app and its package installer. A browser cannot install packages, so it fails there; the Android shell
// hands the downloaded package to the system's installer; iOS installs from the store, outside the app.
import { platformSettings } from './settings'
import { fromShell, inNativeShell, shellPlatform } from './native-shell'

const APK = 'application/vnd.android.package-archive'

/** The installed app's version name: the shell's own, else the build's. */
export async function installedVersion(): Promise<string> {
  const shell = await fromShell(() => import('./native/shell'))
  return (await shell?.appVersion().catch(() => '')) || platformSettings().appVersion
}

/** False where a downloaded package cannot be installed by the app (iOS): the update opens its address instead. */
export function installsPackages(): boolean {
  return shellPlatform() !== 'ios'
}

/** Installs a downloaded package. */
export async function installPackage(filePath: string): Promise<void> {
  const files = await fromShell(() => import('./native/files'))
  if (!files?.canOpen() || !files.isDeviceFile(filePath)) throw new Error('install:fail not supported')
  await files.openFile(filePath, APK)
}

/** Opens an address outside the app (the store's page of the package); false when nothing opened it. */
export async function openOutside(url: string): Promise<boolean> {
  if (!inNativeShell()) return false
  const launcher = await fromShell(() => import('./native/launcher'))
  return (await launcher?.openAddress(url).catch(() => false)) ?? false
}
