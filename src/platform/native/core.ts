// What every native piece asks first: is its plugin in this shell?
import { Capacitor } from '@capacitor/core'
import { fileForPath } from '../files'

/** The plugin's native side answers in this shell (a shell built without it has no such plugin). */
export function hasPlugin(name: string): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name)
  } catch {
    return false
  }
}

/** Reads a local file of this run (a drawn card) or an address of the app's own origin into a data address. */
export async function dataAddress(url: string): Promise<string> {
  const blob = fileForPath(url) ?? (await (await fetch(url)).blob())
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}
