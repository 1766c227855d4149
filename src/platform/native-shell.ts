// The native shell (Capacitor): whether the app runs inside it, and its native pieces, each loaded on first use so that
// a browser never fetches them. The shell's bridge announces itself before any script of the app runs.

export type ShellPlatform = 'android' | 'ios' | 'web'

interface Bridge {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string }
}

export function inNativeShell(): boolean {
  try {
    return (globalThis as Bridge).Capacitor?.isNativePlatform?.() === true
  } catch {
    return false
  }
}

export function shellPlatform(): ShellPlatform {
  if (!inNativeShell()) return 'web'
  const p = (globalThis as Bridge).Capacitor?.getPlatform?.()
  return p === 'ios' ? 'ios' : 'android'
}

/** A native piece in the shell; null in a browser, or when its module cannot load. */
export function fromShell<T>(load: () => Promise<T>): Promise<T | null> {
  if (!inNativeShell()) return Promise.resolve(null)
  return load().catch(() => null)
}

export interface ShellStart {
  statusBar: { textStyle: 'dark' | 'light'; background: string }
}

/** The shell's own start: the status bar of the manifest, the back key and the app's trips to the background. */
export function startNativeShell(start: () => Promise<ShellStart>): void {
  void fromShell(() => import('./native/shell')).then(async (shell) => {
    if (!shell) return
    try {
      await shell.startShell(await start())
    } catch {
      // a shell without its status bar or back key still runs the app
    }
  })
}

/** Closes the shell's splash screen: called once the first page has rendered. */
export function hideSplashScreen(): void {
  void fromShell(() => import('./native/shell')).then((shell) => shell?.hideSplash())
}
