// The version check and package update, in its launch, quiet and asked modes.
import { config } from './config'
import { httpRequest } from '@/platform/http'
import { installedVersion } from '@/platform/app-update'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { toReply } from './request'

export type CheckMode = 'launch' | 'quiet' | 'asked'

/** Compares dotted versions part by part as numbers; a text that yields no number counts as newer. */
export function isNewerVersion(service: string, installed: string): boolean {
  // Gives the parts as numbers, or null unless each part is digits only: "1.10.2" gives [1, 10,
  // 2], while "", "v1.2" and "1..2" give null.
  const parse = (v: string) => {
    const parts = String(v ?? '').trim().split('.')
    if (!parts.every((p) => /^\d+$/.test(p))) return null
    return parts.map(Number)
  }
  const s = parse(service)
  // An unreadable installed version counts as 0, so a readable service version with any part above
  // 0 is newer.
  const i = parse(installed) ?? [0]
  if (!s) return true
  // The first differing part decides and missing parts count as 0: 1.10 against 1.9.3 stops at 10
  // > 9 and is newer, while 1.2 against 1.2.0 finds no difference and is not.
  for (let k = 0; k < Math.max(s.length, i.length); k++) {
    const a = s[k] ?? 0
    const b = i[k] ?? 0
    if (a !== b) return a > b
  }
  return false
}

export interface CheckResult {
  newer: boolean
  version?: string
}

async function fetchAppInfo(): Promise<{ versionCode: string; url: string } | null> {
  const res = await httpRequest({
    url: `${config.apiBase}info/getApp`,
    method: 'POST',
    headers: { 'store-unique-id': config.storeUniqueId },
  })
  const info = (toReply<{ info?: { versionCode?: unknown; url?: unknown } }>(res.data).data ?? {}).info
  if (!info || typeof info !== 'object') return null
  // Missing fields become empty texts. An empty versionCode then counts as newer, and an empty url
  // leaves offerUpdate without a download.
  return { versionCode: info.versionCode == null ? '' : String(info.versionCode), url: info.url == null ? '' : String(info.url) }
}

/** Runs one check; `onNewer` lets the settings page mark its cell before anything is asked. */
export async function checkVersion(mode: CheckMode, onNewer?: () => void): Promise<CheckResult> {
  if (mode === 'asked') showLoading('检查更新中...')
  let info: Awaited<ReturnType<typeof fetchAppInfo>>
  try {
    info = await fetchAppInfo()
  } catch {
    info = null
  } finally {
    if (mode === 'asked') hideLoading()
  }
  if (!info) return { newer: false }
  if (!isNewerVersion(info.versionCode, await installedVersion())) {
    if (mode === 'asked') toast('已是最新版本', { icon: 'success' })
    return { newer: false, version: info.versionCode }
  }
  onNewer?.()
  // the download and its dialogs load only when there is something to offer
  if (mode !== 'quiet') void import('./version-update').then((m) => m.offerUpdate(info.url))
  return { newer: true, version: info.versionCode }
}
