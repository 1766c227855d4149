// Full screen for an element (a video player): the Fullscreen API in a browser; tests put a double in its place.

export interface FullscreenProvider {
  /** asks for full screen on the element; resolves whether it was granted */
  enter(el: HTMLElement): Promise<boolean>
  /** leaves full screen */
  exit(): Promise<void>
  /** the element now in full screen, or null */
  current(): Element | null
  /** calls `fn` whenever an element enters or leaves full screen; returns the unsubscribe */
  onChange(fn: () => void): () => void
}

type VendorElement = HTMLElement & { webkitEnterFullscreen?: () => void; webkitRequestFullscreen?: () => Promise<void> | void }
type VendorDocument = Document & { webkitFullscreenElement?: Element | null }

const webProvider: FullscreenProvider = {
  async enter(el) {
    const v = el as VendorElement
    try {
      if (v.requestFullscreen) await v.requestFullscreen()
      else if (v.webkitRequestFullscreen) await v.webkitRequestFullscreen()
      // iPhone Safari: only a video element goes full screen, by its own player
      else if (v.webkitEnterFullscreen) v.webkitEnterFullscreen()
      else return false
      return true
    } catch {
      // refused (no user gesture, or not allowed): the video plays inline
      return false
    }
  },
  async exit() {
    try {
      if (document.fullscreenElement) await document.exitFullscreen()
    } catch {
      // already left
    }
  },
  current: () => document.fullscreenElement ?? (document as VendorDocument).webkitFullscreenElement ?? null,
  onChange(fn) {
    const events = ['fullscreenchange', 'webkitfullscreenchange']
    events.forEach((e) => document.addEventListener(e, fn))
    return () => events.forEach((e) => document.removeEventListener(e, fn))
  },
}

let provider: FullscreenProvider = webProvider

export const fullscreen: FullscreenProvider = {
  enter: (el) => provider.enter(el),
  exit: () => provider.exit(),
  current: () => provider.current(),
  onChange: (fn) => provider.onChange(fn),
}

/** Puts another implementation in place (the native shell, or a test double); null restores the web one. */
export function setFullscreenProvider(p: FullscreenProvider | null): void {
  provider = p ?? webProvider
}
