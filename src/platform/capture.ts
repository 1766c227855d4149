// Drawing part of the screen into a picture and keeping it as a local file.
import { registerFile } from './files'

/** Draws an element (with what scrolls inside it) into a canvas; the drawing library loads on first use. */
export async function drawElement(el: HTMLElement, opts: { background?: string; scale?: number } = {}): Promise<HTMLCanvasElement> {
  const { default: html2canvas } = await import('html2canvas')
  return html2canvas(el, {
    backgroundColor: opts.background ?? '#ffffff',
    scale: opts.scale ?? Math.min(2, globalThis.devicePixelRatio || 1),
    useCORS: true,
    logging: false,
  })
}

/** Saves a canvas as a JPEG local file named `name`; resolves with its local path. */
export function savePicture(canvas: HTMLCanvasElement, name = 'a.jpg', quality = 0.9): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (!blob) reject(new Error('savePicture:fail empty'))
          else resolve(registerFile(new File([blob], name, { type: 'image/jpeg' })))
        },
        'image/jpeg',
        quality,
      )
    } catch (e) {
      reject(e instanceof Error ? e : new Error('savePicture:fail'))
    }
  })
}
