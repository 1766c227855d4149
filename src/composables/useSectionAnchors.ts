// The sections of the home tab, found by their `data-section` key: scrolling one under the fixed search bar, and
// sharing one as a mini-program card (draw the section, save the picture, hand it to the share service).
import type { Ref } from 'vue'
import { usePage } from '@/platform/page'
import { urlOf } from '@/frame/route-queries'
import { SHARE_TITLE_PREFIX, badgeText } from '@/utils/home-sections'

export const SHARE_PICTURE = 'a.jpg'
/** the block's top lands this far below the top of the page, under the fixed search bar */
const ANCHOR_OFFSET = 100

export function useSectionAnchors(root: Ref<HTMLElement | null>) {
  const page = usePage()

  function sectionEl(key: string): HTMLElement | null {
    const all = root.value?.querySelectorAll<HTMLElement>('[data-section]') ?? []
    return [...all].find((el) => el.dataset.section === key) ?? null
  }

  function todivbox(key: string | number) {
    const block = sectionEl(String(key))
    if (!block) return
    page.scrollTo(page.elementTop(block) - page.elementTop(root.value) - ANCHOR_OFFSET)
  }

  /** Shares the section under its badge; each step starts on the success of the one before, any failure ends it without a word. */
  async function setScollId(key: string, number: number, title: string) {
    try {
      const el = sectionEl(key)
      if (!el) return
      // drawing and sharing come on the first tap of "分享", not with the home tab
      const [{ drawElement, savePicture }, { shareCard, shareSettings }] = await Promise.all([import('@/platform/capture'), import('@/platform/share')])
      const canvas = await drawElement(el)
      const picture = await savePicture(canvas, SHARE_PICTURE)
      await shareCard({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: `${SHARE_TITLE_PREFIX}${badgeText(number, title)}`,
        imageUrl: picture,
        miniProgram: {
          id: shareSettings.miniProgramId,
          path: urlOf('pages/index/index', { id: key }),
          type: 0,
          webUrl: shareSettings.webUrl,
        },
      })
    } catch {
      // a failed or cancelled step ends the share without a word
    }
  }

  return { todivbox, setScollId }
}
