// Opens a file of the service in the phone's viewer; a kind it cannot show is to be downloaded instead, any other
// failure toasts its message.
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { downloadFile, openDocument, UNSUPPORTED_TYPE } from '@/platform/document'

export async function openServiceFile(url: string, opts: { loading?: boolean } = {}): Promise<void> {
  if (opts.loading) showLoading('加载中...')
  try {
    const filePath = await downloadFile(url)
    if (opts.loading) hideLoading()
    await openDocument({ filePath, showMenu: true })
  } catch (e) {
    if (opts.loading) hideLoading()
    const message = (e as Error)?.message ?? ''
    toast(message === UNSUPPORTED_TYPE ? '不支持的文件类型,请下载后查看' : message)
  }
}
