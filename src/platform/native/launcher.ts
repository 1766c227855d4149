// Handing an address to the system, which opens it in the app that takes it (the browser, the store).
import { AppLauncher } from '@capacitor/app-launcher'
import { hasPlugin } from './core'

export async function openAddress(url: string): Promise<boolean> {
  if (!hasPlugin('AppLauncher')) return false
  return (await AppLauncher.openUrl({ url }))?.completed === true
}
