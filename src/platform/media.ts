// Picking pictures and videos, and previewing pictures. In the native shell pictures come from its camera and album,
// saving goes to the phone's album and the vibration is the phone's; videos keep the web view's own file chooser.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import { registerFile } from './files'
import { pushBackHandler } from './back'
import { fromShell, inNativeShell } from './native-shell'

const shellMedia = () => fromShell(() => import('./native/media'))

export interface ChooseOptions {
  count?: number
  /** camera and album in a browser both open the file chooser; "camera" asks for the camera first */
  sourceType?: Array<'album' | 'camera'>
  accept?: 'image' | 'video'
}

/** Resolves with local paths of the chosen files (usable as <img src> and for uploads); rejects when cancelled. */
export function chooseMedia(opts: ChooseOptions = {}): Promise<string[]> {
  if (inNativeShell() && opts.accept !== 'video') return choosePicturesInShell(opts)
  return chooseWithInput(opts)
}

async function choosePicturesInShell(opts: ChooseOptions): Promise<string[]> {
  const shell = await shellMedia()
  if (!shell?.hasCamera()) return chooseWithInput(opts)
  return shell.choosePictures(Math.max(1, opts.count ?? 1), opts.sourceType)
}

function chooseWithInput(opts: ChooseOptions): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept === 'video' ? 'video/*' : 'image/*'
    if ((opts.count ?? 1) > 1) input.multiple = true
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    input.addEventListener('change', () => {
      settled = true
      const files = [...(input.files ?? [])].slice(0, opts.count ?? 1)
      input.remove()
      if (!files.length) reject(new Error('chooseImage:fail cancel'))
      else resolve(files.map(registerFile))
    })
    input.addEventListener('cancel', () => {
      if (!settled) reject(new Error('chooseImage:fail cancel'))
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const chooseImage = (opts: Omit<ChooseOptions, 'accept'> = {}) => chooseMedia({ ...opts, accept: 'image' })

export interface PreviewOptions {
  /** index or address of the first picture shown */
  current?: number | string
  /** long-press on a picture, with its address */
  onLongPress?: (url: string) => void
}

// the kit keeps one preview and reopens it: what the last opening set up is undone before the next
let closePrevious: (() => void) | undefined

export function previewImage(urls: string[], opts: PreviewOptions = {}): void {
  if (!urls.length) return
  closePrevious?.()
  const start = typeof opts.current === 'string' ? Math.max(0, urls.indexOf(opts.current)) : opts.current ?? 0
  let index = start
  const done = () => {
    if (closePrevious !== done) return
    closePrevious = undefined
    offBack()
    offPress()
  }
  const preview = showImagePreview({
    images: urls,
    startPosition: start,
    closeable: true,
    onChange: (i: number) => (index = i),
    onClose: done,
  })
  const offBack = pushBackHandler(() => preview?.close())
  const { onLongPress } = opts
  const offPress = onLongPress ? watchLongPress(() => onLongPress(urls[index])) : () => {}
  closePrevious = done
}

const LONG_PRESS_MS = 600

// The preview has no long-press event of its own: the document is watched, from the opening on (so that a press
// right after it counts) and only until it closes, for presses inside the preview.
function watchLongPress(press: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const inPreview = (e: Event) => e.target instanceof Element && !!e.target.closest('.van-image-preview')
  const stop = () => clearTimeout(timer)
  const start = (e: Event) => {
    stop()
    if (inPreview(e)) timer = setTimeout(press, LONG_PRESS_MS)
  }
  const menu = (e: Event) => {
    if (!inPreview(e)) return
    e.preventDefault()
    press()
  }
  const ends = ['touchend', 'touchmove', 'touchcancel']
  document.addEventListener('touchstart', start, { passive: true, capture: true })
  document.addEventListener('contextmenu', menu, true)
  for (const ev of ends) document.addEventListener(ev, stop, { passive: true, capture: true })
  return () => {
    stop()
    document.removeEventListener('touchstart', start, true)
    document.removeEventListener('contextmenu', menu, true)
    for (const ev of ends) document.removeEventListener(ev, stop, true)
  }
}

/** A short vibration where the device has one. */
export function vibrateShort(): void {
  if (inNativeShell()) {
    void shellMedia().then((shell) => (shell?.hasHaptics() ? shell.vibrate() : vibrateInBrowser()))
    return
  }
  vibrateInBrowser()
}

function vibrateInBrowser(): void {
  try {
    navigator.vibrate?.(15)
  } catch {
    // no vibration
  }
}

/** Saves a picture to the album: in a browser, a download of the file. */
export async function saveImageToAlbum(url: string, name = 'image'): Promise<void> {
  const shell = inNativeShell() ? await shellMedia() : null
  if (shell?.hasAlbum()) return shell.saveToAlbum(url, name)
  const res = await fetch(url)
  if (!res.ok) throw new Error(`saveImage:fail ${res.status}`)
  const blob = await res.blob()
  const a = document.createElement('a')
  a.href = URL.createObjectURL(blob)
  a.download = name
  a.click()
  setTimeout(() => URL.revokeObjectURL(a.href), 1000)
}

type PictureShell = { collectImage?: (url: string) => Promise<void> }
const pictureShell = () => (globalThis as { nativeShell?: PictureShell }).nativeShell

/** Whether the native shell keeps pictures in the user's favourites; a browser has no such place. */
export function canCollectImage(): boolean {
  return typeof pictureShell()?.collectImage === 'function'
}

/** Puts a picture into the user's favourites of the native shell. */
export async function collectImage(url: string): Promise<void> {
  const shell = pictureShell()
  if (!shell?.collectImage) throw new Error('collectImage:fail not supported')
  await shell.collectImage(url)
}

/** Downloads a picture into a local file of this run, for a share card. */
export async function downloadPicture(url: string, name = 'picture.jpg'): Promise<string> {
  const res = await fetch(url)
  if (!res.ok) throw new Error(`downloadPicture:fail ${res.status}`)
  const blob = await res.blob()
  return registerFile(new File([blob], name, { type: blob.type || 'image/jpeg' }))
}
