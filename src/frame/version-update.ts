// The offer of a newer package: asked, downloaded with its progress, installed.
import { createDownload } from '@/platform/http'
import { installPackage, installsPackages, openOutside } from '@/platform/app-update'
import { showModal, showWaiting, toast } from '@/platform/ui'

export function downloadPercent(received: number, total: number): number {
  if (!total) return 0
  return Math.floor((received / total) * 100)
}

export async function offerUpdate(url: string): Promise<void> {
  // only a package served over https is fetched
  const task = /^https:\/\//i.test(url) && installsPackages() ? createDownload(url) : null
  const ok = await showModal({
    title: '版本更新',
    content: '有新的版本发布，是否立即进行新版本下载？',
    confirmText: '立即更新',
    cancelText: '稍后进行',
  })
  if (!ok) return
  // iOS installs from the store: the package address (the service may name the store's page) opens outside the app
  if (!installsPackages()) {
    if (!/^https:\/\//i.test(url) || !(await openOutside(url))) toast('更新失败', { duration: 1500 })
    return
  }
  if (!task) {
    toast('更新失败', { duration: 1500 })
    return
  }
  const waiting = showWaiting('正在下载')
  task.onStateChange((state, received, total) => {
    if (state === 1) waiting.setTitle('正在下载')
    else if (state === 2) waiting.setTitle('已连接到服务器')
    else if (state === 3) waiting.setTitle(`版本更新,正在下载${downloadPercent(received, total)}% `)
    else waiting.close()
  })
  task.onFinished((status, path) => {
    if (status !== 200) {
      toast('更新失败', { duration: 1500 })
      return
    }
    installPackage(path).catch(() => toast('安装失败', { duration: 1500 }))
  })
  task.start()
}
