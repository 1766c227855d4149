// The pictures a form picks and stores on the service: one picture that each pick replaces (an avatar, an ID side),
// or a list up to a limit. A pick offers the room that is left, counting the pictures still uploading; its pictures
// upload side by side and are kept in the order the answers come. A failed or refused upload, or an answer without
// the address the form keeps, changes nothing and shows nothing.
import { computed, ref, shallowRef } from 'vue'
import { chooseImage, previewImage } from '@/platform/media'
import { hideLoading, showLoading } from '@/platform/ui'
import { uploadPicture } from '@/api/common'
import { readUploadResult, type ServiceReply, type UploadResult } from '@/types/service'
import { asRecord } from '@/utils/read'
import { quietly } from './useAction'

export interface PictureUploadSettings<D = unknown> {
  /** the most pictures the form keeps; 1 (the default) is one picture that each new pick replaces */
  limit?: number
  /** the most pictures under way at a time, a pick's `afterUpload` included (no more than the room, by default) */
  atOnce?: number
  /** the address the form keeps, lists and sends joined by ",": the full one (the default) or the server-relative path */
  keep?: 'fullurl' | 'url'
  /** "上传中" stays up from the pick's answer until its uploads and `afterUpload` have ended */
  loading?: boolean
  /** stores one picked file (`common/upload` by default) */
  upload?: (filePath: string) => Promise<ServiceReply<D>>
  /** the stored picture's addresses from the answer's `data` (by default its `url` and `fullurl`, "" when missing) */
  read?: (data: D | undefined) => UploadResult
  /** what the form does once a pick added pictures; the loading stays up and the form counts it as under way */
  afterUpload?: (added: UploadResult[]) => Promise<unknown>
}

// the addresses as `common/upload` answers them, whether its answer is read already or not
const readStored = (data: unknown) => readUploadResult(asRecord(data))

export function usePictureUpload<D = UploadResult>(s: PictureUploadSettings<D> = {}) {
  const limit = s.limit ?? 1
  const keep = s.keep ?? 'fullurl'
  // a form without an upload of its own answers as `common/upload`: its D is the default
  const upload = s.upload ?? (uploadPicture as (filePath: string) => Promise<ServiceReply<D>>)
  const read = s.read ?? readStored
  const pictures = shallowRef<UploadResult[]>([])
  // pictures still uploading, and a pick's own step, count against the room
  const pending = ref(0)
  const fileList = computed(() => pictures.value.map((p) => p[keep]))
  const joined = computed(() => fileList.value.join(','))
  /** what a one-picture tile shows: the full address ("" before any) */
  const shown = computed(() => pictures.value[0]?.fullurl ?? '')
  const busy = computed(() => pending.value > 0)

  function room(): number {
    const free = (limit === 1 ? 1 : limit - pictures.value.length) - pending.value
    return Math.min(free, (s.atOnce ?? Infinity) - pending.value)
  }
  const canAdd = computed(() => room() > 0)

  async function store(path: string, added: UploadResult[]) {
    await quietly(async () => {
      const r = await upload(path)
      const picture = read(r.data)
      if (r.code !== 1 || !picture[keep]) return
      pictures.value = limit === 1 ? [picture] : [...pictures.value, picture]
      added.push(picture)
    })
  }

  /** Picks and uploads; resolves the pictures this pick added, in the order their answers came. */
  async function upLoad(): Promise<UploadResult[]> {
    const offered = room()
    if (offered <= 0) return []
    let paths: string[]
    try {
      paths = (await chooseImage({ count: offered })).slice(0, offered)
    } catch {
      return []
    }
    if (!paths.length) return []
    const added: UploadResult[] = []
    if (s.loading) showLoading('上传中')
    try {
      await Promise.all(
        paths.map(async (path) => {
          pending.value++
          try {
            await store(path, added)
          } finally {
            pending.value--
          }
        }),
      )
      if (added.length && s.afterUpload) {
        const step = s.afterUpload
        pending.value++
        try {
          await quietly(() => step(added))
        } finally {
          pending.value--
        }
      }
    } finally {
      if (s.loading) hideLoading()
    }
    return added
  }

  function look(index: number) {
    previewImage(fileList.value, { current: index })
  }

  function reset() {
    pictures.value = []
  }

  return { pictures, fileList, joined, shown, canAdd, busy, pending, upLoad, look, reset }
}

export type PictureUpload = ReturnType<typeof usePictureUpload>
