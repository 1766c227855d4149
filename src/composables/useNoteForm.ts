// A one-text form for the record named by the page's `id`: one send at a time, the reply toasted, and on
// success back a moment later with nothing more sent.
import { ref } from 'vue'
import { usePage } from '@/platform/page'
import { back } from '@/platform/navigator'
import { onLoad, type RouteWith } from '@/frame/route-queries'
import { toast } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import type { ServiceReply } from '@/types/service'

export interface NoteFormSettings {
  save: (id: string, content: string) => Promise<ServiceReply<unknown>>
  /** toasted instead of sending an empty text; without it an empty text is sent */
  emptyText?: string
  /** ms between the success and going back */
  backAfter: number
}

export function useNoteForm(route: RouteWith<'id'>, s: NoteFormSettings) {
  const page = usePage()
  const id = ref('')
  const content = ref('')
  const action = useAction()
  // saved, going back: nothing more is sent
  let leaving = false

  onLoad(route, (q) => (id.value = q.id ?? ''))

  const submit = () =>
    action.run(async () => {
      if (leaving) return
      if (s.emptyText && !content.value) return toast(s.emptyText)
      const r = await s.save(id.value, content.value)
      toast(r.msg)
      if (r.code !== 1) return
      leaving = true
      page.later(s.backAfter, () => void back(1))
    })

  return { content, submit }
}
