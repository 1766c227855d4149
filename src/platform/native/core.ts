// What every native piece asks first: is its plugin in this shell?
import { Capacitor } from '@capacitor/core'

/** The plugin's native side answers in this shell (a shell built without it has no such plugin). */
export function hasPlugin(name: string): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name)
  } catch {
    return false
  }
}

/** Reads a local address of the web view (a picked picture, a drawn card) into a data address. */
export async function dataAddress(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}
