// The clipboard: the system's in the native shell, the web page's elsewhere.
import { fromShell, inNativeShell } from './native-shell'

export async function setClipboardData(text: string): Promise<boolean> {
  if (inNativeShell()) {
    const shell = await fromShell(() => import('./native/clipboard'))
    if (shell?.hasClipboard()) return shell.copyText(text)
  }
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // older web views: a hidden text field and the copy command
    try {
      const ta = document.createElement('textarea')
      ta.value = text
      ta.setAttribute('readonly', '')
      ta.style.cssText = 'position:fixed;left:-9999px;top:0'
      document.body.appendChild(ta)
      ta.select()
      const ok = document.execCommand('copy')
      ta.remove()
      return ok
    } catch {
      return false
    }
  }
}
