// The system clipboard.
import { Clipboard } from '@capacitor/clipboard'
import { hasPlugin } from './core'

export const hasClipboard = () => hasPlugin('Clipboard')

/**
 * A failed write resolves to false instead of rejecting, so callers must check the result
 * themselves.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text })
    return true
  } catch {
    return false
  }
}
