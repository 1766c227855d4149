// What the settings page does to the account and the phone: logout, clearing caches, the notice of rights.
import { clearSharedState } from '@/frame/shared-state'
import { clearStorage } from '@/platform/storage'
import { clearLocalFiles } from '@/platform/files'
import { relaunch } from '@/platform/navigator'
import { urlOf } from '@/frame/route-queries'
import { hideTabBarRedDot } from '@/platform/tab-bar'

const ME_TAB = 3

/** Empties the shared record and storage and leaves only the me tab, which then asks to sign in. */
export function logOut(): Promise<void> {
  clearSharedState()
  clearStorage()
  // the dot counted the previous member's unread messages
  hideTabBarRedDot(ME_TAB)
  return relaunch(urlOf('pages/index/my'))
}

/** Downloaded and picked files and the browser's caches go; the login and stored keys stay. */
export async function clearAppCaches(): Promise<void> {
  clearLocalFiles()
  try {
    const store = (globalThis as { caches?: CacheStorage }).caches
    if (store) {
      const names = await store.keys()
      await Promise.all(names.map((n) => store.delete(n)))
    }
  } catch {
    // a browser without cache storage, or one that refuses it: nothing more to clear
  }
}

/** The publisher's two lines at the foot of the about page: a setting of the build, its lines split at "|". */
export function rightsNotice(): string[] {
  return (import.meta.env.VITE_RIGHTS_NOTICE || '澜驰购汽车 版权所有|© 2019-2025 保留所有权利').split('|')
}
