// A full-screen QR code of a showroom link that the service draws; a long press offers to save it.
import { ref } from 'vue'
import { onShow } from '@/platform/page'
import { showActionSheet, toast } from '@/platform/ui'
import { saveImageToAlbum, vibrateShort } from '@/platform/media'
import { siteUrl } from '@/frame/config'
import { onLoad, type RouteWith } from '@/frame/route-queries'
import { call } from '@/composables/useAction'
import { getQrCode } from '@/api/resource_party'

/** The showroom link a dealer's code carries. */
export const showroomLink = (id: string) => siteUrl(`/resource/details?id=${encodeURIComponent(id)}`)

export function useQrCodePage(route: RouteWith<'id'>) {
  const id = ref('')
  const ewmImg = ref('')
  const serialNumber = ref('')
  let sheetOpen = false

  onLoad(route, (q) => (id.value = q.id ?? ''))

  onShow(async () => {
    ewmImg.value = ''
    const asked = id.value
    const r = await call(() => getQrCode(asked, showroomLink(asked)), { refused: 'none' })
    if (!r) return
    ewmImg.value = r.data?.image ?? ''
    serialNumber.value = r.data?.serial_number ?? ''
  })

  async function saveImg() {
    if (sheetOpen) return
    sheetOpen = true
    vibrateShort()
    try {
      const picked = await showActionSheet(['保存至相册'], '取消', { closeDelay: 300 })
      if (picked === 0) await baocun()
    } finally {
      sheetOpen = false
    }
  }

  async function baocun() {
    const address = ewmImg.value
    if (!address) return
    try {
      await saveImageToAlbum(address, 'qrcode')
    } catch {
      // a failed download or a refused save shows nothing
      return
    }
    toast('保存成功！', { icon: 'success' })
  }

  return { ewmImg, serialNumber, saveImg }
}
