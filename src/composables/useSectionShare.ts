// Sharing a home section as a mini-program card: draw the section, save the picture, hand it to the share service.
import { ref } from 'vue'
import { urlOf } from '@/frame/route-queries'
import { SHARE_TITLE_PREFIX } from '@/utils/home-sections'

export const SHARE_PICTURE = 'a.jpg'

export function useSectionShare(sectionEl: (key: string) => HTMLElement | null) {
  const sharedKey = ref('')
  const sharedBadge = ref('')

  /** Each step starts on the success of the one before; any failure ends the share without a word. */
  async function setScollId(key: string, badge: string): Promise<boolean> {
    sharedKey.value = key
    sharedBadge.value = badge
    try {
      const el = sectionEl(key)
      if (!el) return false
      // drawing and sharing come on the first tap of "分享", not with the home tab
      const [{ drawElement, savePicture }, { shareCard, shareSettings }] = await Promise.all([import('@/platform/capture'), import('@/platform/share')])
      const canvas = await drawElement(el)
      const picture = await savePicture(canvas, SHARE_PICTURE)
      await shareCard({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: `${SHARE_TITLE_PREFIX}${badge}`,
        imageUrl: picture,
        miniProgram: {
          id: shareSettings.miniProgramId,
          path: urlOf('pages/index/index', { id: key }),
          type: 0,
          webUrl: shareSettings.webUrl,
        },
      })
      return true
    } catch {
      return false
    }
  }

  return { sharedKey, sharedBadge, setScollId }
}
