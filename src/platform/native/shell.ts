// The shell's own pieces: the splash screen, the status bar, the Android back key and the app's trips to the
// background.
import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import { appHidden, appShown, backKey } from '../navigator'
import { shellPlatform, type ShellStart } from '../native-shell'
import { hasPlugin } from './core'
import { versionOf } from './answers'

export async function startShell(start: ShellStart): Promise<void> {
  const steps: Array<Promise<unknown>> = []
  if (hasPlugin('StatusBar')) {
    // the plugin's "light" style is dark text for a light bar
    steps.push(StatusBar.setStyle({ style: start.statusBar.textStyle === 'dark' ? Style.Light : Style.Dark }))
    if (shellPlatform() === 'android') {
      steps.push(StatusBar.setOverlaysWebView({ overlay: false }))
      steps.push(StatusBar.setBackgroundColor({ color: start.statusBar.background }))
    }
  }
  if (hasPlugin('App')) {
    // the back key closes what the browser's back closes; at a tab page with nothing open the app leaves
    steps.push(
      App.addListener('backButton', () => {
        if (!backKey()) App.exitApp().catch(() => undefined)
      }),
    )
    steps.push(App.addListener('appStateChange', ({ isActive }) => (isActive ? appShown() : appHidden())))
  }
  await Promise.allSettled(steps)
}

export async function hideSplash(): Promise<void> {
  if (!hasPlugin('SplashScreen')) return
  await SplashScreen.hide().catch(() => undefined)
}

/** The installed app's version name; '' when the shell cannot tell. */
export async function appVersion(): Promise<string> {
  if (!hasPlugin('App')) return ''
  return App.getInfo().then(versionOf, () => '')
}

export interface ReturnWatch {
  /** ends when the app is back, or at once when it did not leave within a moment */
  wait(): Promise<void>
  stop(): void
}

/** Watches for the user's return from another app (the settings page). */
export async function watchReturn(leaveWithinMs = 2000): Promise<ReturnWatch> {
  if (!hasPlugin('App')) return { wait: async () => undefined, stop: () => undefined }
  let left = false
  let settle: () => void = () => undefined
  const back = new Promise<void>((resolve) => (settle = resolve))
  const handle = await App.addListener('appStateChange', ({ isActive }) => {
    if (!isActive) left = true
    else if (left) settle()
  })
  const stop = () => void handle.remove().catch(() => undefined)
  return {
    wait() {
      const timer = setTimeout(() => !left && settle(), leaveWithinMs)
      return back.finally(() => {
        clearTimeout(timer)
        stop()
      })
    },
    stop,
  }
}
