// One file space as a tree of folders: entering and leaving folders with the back cache, opening and copying
// files, managing items, and the SMS unlock of locked items for visitors.
import { reactive, ref, shallowRef } from 'vue'
import { usePage } from '@/platform/page'
import { toast } from '@/platform/ui'
import { setClipboardData } from '@/platform/clipboard'
import { useKeyedActions } from '@/composables/useAction'
import { deleteFile, editFile, getFileInfo, getFileList, lockFile, saveFolder, sendFileCode } from '@/api/team_department'
import type { FileItem } from '@/types/team'
import { folderTitle, parentPath } from '@/utils/file-path'
import { isMobile } from '@/utils/validate'
import { latest } from '@/utils/latest'
import { openServiceFile } from './openServiceFile'

export type NameDialogTitle = '新建文件夹' | '修改名称'

export function useFileSpace() {
  const page = usePage()
  const actions = useKeyedActions()
  const space = reactive({ departmentId: '' as string, type: '', path: '/' })
  // Replaced whole and not edited in place: the back cache holds these same arrays, so changing
  // one in place would also change a stored parent listing.
  const rows = shallowRef<FileItem[]>([])
  // Keyed by the folder being entered, while the value is the listing shown just before it. Going
  // from "/" into "/a/" stores the root's rows under "/a/", and `up` at "/a/" finds them there.
  const cache = new Map<string, FileItem[]>()
  // Nothing in this function sets it: the caller must put the chosen entry here before previewing,
  // copying a link, renaming or unlocking, which otherwise do nothing with it.
  const item = shallowRef<FileItem | null>(null)
  const unlock = reactive({ open: false, mobile: '', code: '' })
  const codeRequested = ref(false)
  // Kept apart from `unlock.code`, which `closeUnlock` empties before the file is requested;
  // `fileUrl` sends this copy.
  let acceptedCode = ''
  const dialog = reactive({ open: false, title: '新建文件夹' as NameDialogTitle, name: '' })
  // Shared by `enter`, `reload` and `up`, so the newest navigation or refresh wins and a slower
  // earlier reply cannot replace its rows.
  const listReads = latest()

  function open(q: Record<string, string>) {
    space.departmentId = q.department_id ?? ''
    space.type = q.type ?? ''
    const path = q.path || '/'
    if (path === '/') page.setTitle('资料')
    void enter(path, null)
  }

  /** Loads a folder; with a title it is entered (cached, and path and title move on code 1 only). */
  async function enter(path: string, title: string | null, code = '') {
    const current = listReads.next()
    try {
      const r = await getFileList({ department_id: space.departmentId, path, code, type: space.type })
      if (!current()) return
      if (r.code !== 1) return toast(r.msg)
      // Must come before the rows are replaced, or going back would show the child's listing. A
      // refused or failed load has already left, so it stores nothing.
      cache.set(path, rows.value)
      rows.value = r.data?.data ?? []
      space.path = path
      if (title !== null) page.setTitle(title)
    } catch {
      // the rows shown stay
    }
  }

  /** Reloads the current folder after a change, without touching the back cache. */
  async function reload() {
    const current = listReads.next()
    try {
      const r = await getFileList({ department_id: space.departmentId, path: space.path, code: '', type: space.type })
      if (!current()) return
      if (r.code !== 1) return toast(r.msg)
      rows.value = r.data?.data ?? []
    } catch {
      // the rows shown stay
    }
  }

  function up() {
    if (space.path === '/') return
    // Going back sends no request, so a reply still under way has to be made stale here, or it
    // would overwrite the restored rows.
    listReads.drop()
    // Read before the path changes, because the entry is stored under the folder being left; with
    // no entry the list becomes empty.
    rows.value = cache.get(space.path) ?? []
    space.path = parentPath(space.path)
    page.setTitle(folderTitle(space.path))
  }

  async function fileUrl(): Promise<string> {
    const target = item.value
    if (!target) return ''
    const r = await getFileInfo(target.id, acceptedCode)
    if (r.code !== 1) {
      toast(r.msg)
      return ''
    }
    return r.data?.url ?? ''
  }

  const preview = () =>
    actions.run('file', async () => {
      const url = await fileUrl()
      // An empty address means no chosen item or a refusal whose message `fileUrl` has already
      // shown, so nothing more is said.
      if (!url) return
      await openServiceFile(url)
    })

  const copyLink = () =>
    actions.run('file', async () => {
      const url = await fileUrl()
      if (!url) return
      if (await setClipboardData(url)) toast('已复制文件链接，请粘贴至浏览器下载')
    })

  const changed = (send: () => Promise<{ code: number; msg: string }>) =>
    actions.run('manage', async () => {
      const r = await send()
      // Not awaited: the service's message appears without waiting for the new listing.
      if (r.code === 1) void reload()
      toast(r.msg)
    })

  const toggleLock = (f: FileItem) => changed(() => lockFile(f.id))
  const remove = (f: FileItem) => changed(() => deleteFile(f.id))

  function openDialog(title: NameDialogTitle) {
    dialog.title = title
    dialog.open = true
  }

  function cancelDialog() {
    dialog.open = false
    dialog.name = ''
  }

  function confirmDialog() {
    dialog.open = false
    // Copied now because the request uses it after the dialog has closed, and the field is emptied
    // once that request ends.
    const name = dialog.name
    if (!name) return toast('请填写文件夹名称')
    const target = item.value
    // The item is captured here, so choosing another one later cannot redirect a rename. Creating
    // a folder needs no item; renaming without one sends nothing.
    const send = dialog.title === '新建文件夹' ? () => saveFolder(space.path, name, space.type) : target ? () => editFile(target.id, name) : null
    if (!send) return
    void actions.run('manage', async () => {
      try {
        const r = await send()
        if (r.code === 1) void reload()
        toast(r.msg)
      } finally {
        // Runs after success, refusal or a thrown error alike, so the next dialog starts with an
        // empty name.
        dialog.name = ''
      }
    })
  }

  function closeUnlock() {
    unlock.open = false
    unlock.mobile = ''
    unlock.code = ''
  }

  const requestCode = () => {
    const mobile = unlock.mobile.trim()
    if (!isMobile(mobile)) return toast('手机号格式不正确')
    void actions.run('code', async () => {
      toast('获取验证码', { icon: 'loading' })
      const r = await sendFileCode(mobile)
      toast(r.msg)
      // Only an accepted send lets `unlockItem` go past its first check.
      if (r.code === 1) codeRequested.value = true
    })
  }

  /** Unlocks the remembered item with the typed code; a file then opens its sheet (`onFile`). */
  function unlockItem(onFile: () => void) {
    if (!codeRequested.value) return toast('请获取验证码后再试')
    const target = item.value
    if (!target) return
    // Taken before `closeUnlock`, which would leave an empty code to send.
    const code = unlock.code
    closeUnlock()
    if (target.is_folder === 1) {
      // The title is the path without its first and last characters: "/a/" gives "a". The code
      // goes with the listing request, and a refusal leaves the current folder in place.
      void enter(target.file_path, target.file_path.slice(1, -1), code)
    } else {
      // Set before `onFile`, so a preview or copy started from there already sends the code.
      acceptedCode = code
      onFile()
    }
  }

  return {
    space,
    rows,
    item,
    unlock,
    dialog,
    open,
    enter,
    reload,
    up,
    preview,
    copyLink,
    toggleLock,
    remove,
    openDialog,
    cancelDialog,
    confirmDialog,
    closeUnlock,
    requestCode,
    unlockItem,
  }
}
