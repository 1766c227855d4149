// What the album, the videos and the files of a group share: the route's flags, 30 a page, edit mode,
// single deletions and clearing, each change reloading from page 1.
import { computed, reactive, ref } from 'vue'
import { onLoad, type RouteWith } from '@/frame/route-queries'
import { toast } from '@/platform/ui'
import { getGroupFiles } from '@/api/group'
import { clearGroupFiles, removeGroupFile } from '@/api/group_manage'
import type { GroupFile } from '@/types/group'
import { mayUpload } from '@/utils/group'
import { quietly } from './useAction'
import { useFullPagePager, usePagerHooks } from './pagers'

export type ShelfType = 1 | 2 | 3

export function useGroupShelf(route: RouteWith<'group_id' | 'is_owner' | 'member_upload'>, type: ShelfType, opts: { onPage?: () => void } = {}) {
  const flags = reactive({ group_id: '', is_owner: '', member_upload: '' })
  const editing = ref(false)
  const pager = useFullPagePager<GroupFile>({
    fetch: (page) => getGroupFiles(flags.group_id, type, page),
    pageSize: 30,
    rowsAt: 'data',
    bottom: 'while-more',
    endText: '暂无更多...',
    onPage: () => opts.onPage?.(),
  })
  usePagerHooks(pager, { start: 'manual' })

  onLoad(route, (q) => {
    flags.group_id = q.group_id ?? ''
    flags.is_owner = q.is_owner ?? ''
    flags.member_upload = q.member_upload ?? ''
    void pager.restart()
  })

  /** Page 1 again; a reload overtaken by a later one is dropped, so every item shows once. */
  const reload = () => pager.restart()

  /** The service's msg, then the list again, whatever the code. */
  const afterChange = (send: () => Promise<{ msg: string }>) =>
    quietly(async () => {
      toast((await send()).msg)
      await reload()
    })

  return {
    flags,
    editing,
    pager,
    canUpload: computed(() => mayUpload(flags)),
    isOwner: computed(() => flags.is_owner === 'YES'),
    reload,
    remove: (f: GroupFile) => afterChange(() => removeGroupFile(f.id)),
    clear: () => (type === 3 ? Promise.resolve() : afterChange(() => clearGroupFiles(flags.group_id, type))),
  }
}
