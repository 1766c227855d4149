// The messaging platform's share service: its SDK in the native shell. In a browser: the Web Share API; where it is
// missing the share fails.
import { fileForPath } from './files'
import { platformSettings } from './settings'
import { fromShell, inNativeShell } from './native-shell'

/** Settings of the share cards. */
export const shareSettings = {
  /** the maker's mini-program id */
  miniProgramId: import.meta.env.VITE_SHARE_MINI_PROGRAM_ID || 'gh_lanchigou_app',
  /** the web address for clients without mini-programs */
  get webUrl(): string {
    return import.meta.env.VITE_SHARE_WEB_URL || platformSettings().siteUrl('/')
  },
}

export interface ShareCard {
  provider: 'weixin'
  /** a chat, the moments or the favourites */
  scene: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  /** 5: a mini-program card */
  type: 5
  title: string
  /** local path of the card's picture */
  imageUrl: string
  miniProgram: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

export class ShareError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ShareError'
  }
}

type WebShare = Navigator & { share?: (d: ShareData) => Promise<void>; canShare?: (d: ShareData) => boolean }

/** Sends a card; resolves only once the share sheet reports it sent, rejects on anything else. */
export async function shareCard(card: ShareCard): Promise<void> {
  // the native shell sends it through the messaging platform's own SDK
  const shell = inNativeShell() ? await fromShell(() => import('./native/wechat')) : null
  if (shell?.hasWechat()) return shell.share(card, platformSettings().wechatAppId).catch((e: Error) => Promise.reject(new ShareError(e.message)))
  const nav = globalThis.navigator as WebShare | undefined
  if (!nav?.share) throw new ShareError('share:fail not supported')
  const data: ShareData = { title: card.title, text: card.title, url: card.miniProgram.webUrl }
  const file = fileForPath(card.imageUrl)
  if (file && nav.canShare?.({ ...data, files: [file] })) data.files = [file]
  try {
    await nav.share(data)
  } catch (e) {
    const name = (e as { name?: string })?.name
    throw new ShareError(name === 'AbortError' ? 'share:fail cancel' : `share:fail ${(e as Error)?.message ?? ''}`.trim())
  }
}
