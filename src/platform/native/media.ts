// Pictures from the camera or the album, saving a picture to the album, and the short vibration.
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { Media, type MediaSaveOptions } from '@capacitor-community/media'
import { Haptics, ImpactStyle } from '@capacitor/haptics'
import { hasPlugin, dataAddress } from './core'
import { pickFailure, pickedAddresses } from './answers'
import { shellPlatform } from '../native-shell'
import { registerFile, fileForPath } from '../files'
import { showActionSheet } from '../ui'

export const hasCamera = () => hasPlugin('Camera')

type Source = 'album' | 'camera'

/** The source the member picks: asked when both are allowed; null when the question is cancelled. */
async function source(allowed: Source[] | undefined): Promise<Source | null> {
  const sources: Source[] = allowed?.length ? allowed : ['album', 'camera']
  if (sources.length === 1) return sources[0]
  const i = await showActionSheet(['拍照', '从相册选择'])
  return i === 0 ? 'camera' : i === 1 ? 'album' : null
}

async function localFile(webPath: string, n: number): Promise<string> {
  const res = await fetch(webPath)
  if (!res.ok) throw new Error(`chooseImage:fail ${res.status}`)
  const blob = await res.blob()
  const ext = (blob.type.split('/')[1] ?? 'jpeg').replace('jpeg', 'jpg')
  return registerFile(new File([blob], `picture-${Date.now()}-${n}.${ext}`, { type: blob.type || 'image/jpeg' }))
}

/** Local paths of the chosen pictures, as the browser's chooser gives them; rejects on a cancel or a failure. */
export async function choosePictures(count: number, allowed: Source[] | undefined): Promise<string[]> {
  const from = await source(allowed)
  if (!from) throw new Error('chooseImage:fail cancel')
  let answer: unknown
  try {
    answer =
      from === 'camera'
        ? await Camera.takePhoto({ quality: 90, correctOrientation: true })
        : await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: count > 1, limit: count, quality: 90 })
  } catch (e) {
    throw new Error(pickFailure(e), { cause: e })
  }
  const addresses = pickedAddresses(answer).slice(0, count)
  if (!addresses.length) throw new Error('chooseImage:fail cancel')
  return Promise.all(addresses.map(localFile))
}

export const hasAlbum = () => hasPlugin('Media')

const ALBUM = '澜驰购汽车'

// Android keeps the app's pictures in an album of its own, made on the first save
async function appAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums?.find((a) => a.name === ALBUM)?.identifier
  let id = await find()
  if (!id) {
    await Media.createAlbum({ name: ALBUM }).catch(() => undefined)
    id = await find()
  }
  if (!id) throw new Error('saveImage:fail no album')
  return id
}

/** What the plugin can read: a web address it downloads itself, or the data of a picture the web view holds. */
async function savable(url: string): Promise<string> {
  const absolute = new URL(url, location.href)
  const data = url.startsWith('data:') ? url : fileForPath(url) || absolute.protocol === 'blob:' || absolute.origin === location.origin ? await dataAddress(absolute.href) : ''
  if (!data) return absolute.href
  // the album keeps photos: a drawing (an SVG code) goes in as a PNG of itself
  return data.startsWith('data:image/svg') ? rasterised(data) : data
}

function rasterised(svg: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth || 600
      canvas.height = img.naturalHeight || 600
      const g = canvas.getContext('2d')
      if (!g) return reject(new Error('saveImage:fail no canvas'))
      g.fillStyle = '#ffffff'
      g.fillRect(0, 0, canvas.width, canvas.height)
      g.drawImage(img, 0, 0, canvas.width, canvas.height)
      resolve(canvas.toDataURL('image/png'))
    }
    img.onerror = () => reject(new Error('saveImage:fail picture'))
    img.src = svg
  })
}

export async function saveToAlbum(url: string, name: string): Promise<void> {
  const options: MediaSaveOptions = { path: await savable(url) }
  if (shellPlatform() === 'android') {
    options.albumIdentifier = await appAlbum()
    options.fileName = name.replace(/\.[a-z0-9]+$/i, '')
  }
  await Media.savePhoto(options)
}

export const hasHaptics = () => hasPlugin('Haptics')

export async function vibrate(): Promise<void> {
  await Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined)
}
