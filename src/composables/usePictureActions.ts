// The full-screen preview of a picture list whose long press offers to send, save or keep the picture.
import { canCollectImage, collectImage, downloadPicture, previewImage, saveImageToAlbum } from '@/platform/media'
import { shareCard, shareSettings } from '@/platform/share'
import { showActionSheet, toast } from '@/platform/ui'

const SEND = '发送给朋友'
const SAVE = '保存图片'
const KEEP = '收藏'

/** The long-press items: "收藏" only where the native shell keeps favourites. */
export function pictureActionItems(): string[] {
  return canCollectImage() ? [SEND, SAVE, KEEP] : [SEND, SAVE]
}

async function send(url: string) {
  try {
    const picture = await downloadPicture(url)
    await shareCard({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '澜驰购汽车',
      imageUrl: picture,
      miniProgram: { id: shareSettings.miniProgramId, path: 'pages/index/index', type: 0, webUrl: shareSettings.webUrl },
    })
  } catch (e) {
    // the user's own cancel needs no word
    if (!String((e as Error)?.message ?? '').includes('cancel')) toast('分享失败')
  }
}

async function save(url: string) {
  try {
    await saveImageToAlbum(url, 'car.jpg')
    toast('保存成功')
  } catch {
    toast('保存失败')
  }
}

async function keep(url: string) {
  try {
    await collectImage(url)
    toast('收藏成功')
  } catch {
    toast('收藏失败')
  }
}

/** Offers the long-press items for one picture and carries out the chosen one. */
export async function pictureActions(url: string): Promise<void> {
  const items = pictureActionItems()
  const chosen = items[await showActionSheet(items)]
  if (chosen === SEND) await send(url)
  else if (chosen === SAVE) await save(url)
  else if (chosen === KEEP) await keep(url)
}

/** Opens the preview of the whole list at `index`. */
export function previewPictures(urls: string[], index: number): void {
  previewImage(urls, { current: index, onLongPress: (url) => void pictureActions(url) })
}

async function offerSave(url: string) {
  if ((await showActionSheet([SAVE])) === 0) await save(url)
}

/** The preview whose long press offers to save the picture only. */
export function previewSavable(urls: string[], index: number): void {
  previewImage(urls, { current: index, onLongPress: (url) => void offerSave(url) })
}
