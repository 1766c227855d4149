import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from '@/platform/media'
import { isLoadingShown, uiLog } from '@/platform/ui'
import { TransportError } from '@/platform/http'
import { usePictureUpload, type PictureUploadSettings } from '@/composables/usePictureUpload'
import type { ServiceReply } from '@/types/service'
import { flush } from './harness'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

beforeEach(() => vi.mocked(chooseImage).mockReset())

const reply = (code: number, data: unknown): ServiceReply<unknown> => ({ code, msg: '', data, raw: null })
const stored = (n: string) => reply(1, { url: `/u/${n}`, fullurl: `http://h/u/${n}` })

/** An upload whose answers the test gives by the picked file's name. */
function heldUploads() {
  const held = new Map<string, (r: ServiceReply<unknown>) => void>()
  const upload = vi.fn((path: string) => new Promise<ServiceReply<unknown>>((r) => held.set(path, r)))
  return { upload, answer: (path: string, r: ServiceReply<unknown>) => held.get(path)!(r) }
}

describe('usePictureUpload', () => {
  it.each<[string, PictureUploadSettings, ServiceReply<unknown>[], { joined: string; shown: string }]>([
    ['one picture: a later upload replaces the earlier', {}, [stored('1'), stored('2')], { joined: 'http://h/u/2', shown: 'http://h/u/2' }],
    ['keeping the path: the tile shows the full address', { keep: 'url' }, [stored('1')], { joined: '/u/1', shown: 'http://h/u/1' }],
    ['a refusal after an upload keeps the earlier picture', { keep: 'url' }, [stored('1'), reply(0, { url: '/u/2', fullurl: 'http://h/u/2' })], { joined: '/u/1', shown: 'http://h/u/1' }],
    ['an answer without the full address changes nothing', {}, [stored('1'), reply(1, { url: '/u/2' })], { joined: 'http://h/u/1', shown: 'http://h/u/1' }],
    ['an answer without the path changes nothing', { keep: 'url' }, [reply(1, { fullurl: 'http://h/u/2' })], { joined: '', shown: '' }],
    ['a data that is no record changes nothing', {}, [reply(1, 'x'), reply(1, null)], { joined: '', shown: '' }],
    ['a list appends in the order the answers come', { limit: 5 }, [stored('1'), stored('2')], { joined: 'http://h/u/1,http://h/u/2', shown: 'http://h/u/1' }],
    ['the whole data as the address', { limit: 9, read: (d) => ({ url: String(d), fullurl: String(d) }) }, [reply(1, 'http://h/m/1')], { joined: 'http://h/m/1', shown: 'http://h/m/1' }],
  ])('%s', async (_, settings, answers, after) => {
    const upload = vi.fn<(p: string) => Promise<ServiceReply<unknown>>>()
    for (const a of answers) upload.mockResolvedValueOnce(a)
    const form = usePictureUpload({ ...settings, upload })
    for (let i = 0; i < answers.length; i++) {
      vi.mocked(chooseImage).mockResolvedValueOnce([`p${i}`])
      await form.upLoad()
    }
    expect({ joined: form.joined.value, shown: form.shown.value }).toEqual(after)
    expect(form.busy.value).toBe(false)
  })

  it.each([
    ['a refusal', () => Promise.resolve(reply(0, null))],
    ['a transport failure', () => Promise.reject(new TransportError('uploadFile:fail timeout'))],
    ['a cancelled pick', null],
  ])('%s ends the loading and adds nothing', async (_, answer) => {
    const upload = vi.fn(answer ?? (() => Promise.resolve(stored('1'))))
    if (answer) vi.mocked(chooseImage).mockResolvedValueOnce(['p'])
    else vi.mocked(chooseImage).mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    const afterUpload = vi.fn(async () => undefined)
    const form = usePictureUpload({ loading: true, upload, afterUpload })
    const logged = uiLog.length
    expect(await form.upLoad()).toEqual([])
    expect(afterUpload).not.toHaveBeenCalled()
    expect(isLoadingShown()).toBe(false)
    expect(form.busy.value).toBe(false)
    if (!answer) expect(upload).not.toHaveBeenCalled()
    else expect(uiLog.slice(logged).map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('lets a coding fault of the upload through, with the loading ended and nothing added', async () => {
    const fault = new TypeError('x is undefined')
    vi.mocked(chooseImage).mockResolvedValueOnce(['p'])
    const afterUpload = vi.fn(async () => undefined)
    const form = usePictureUpload({ loading: true, upload: () => Promise.reject(fault), afterUpload })
    await expect(form.upLoad()).rejects.toBe(fault)
    expect(afterUpload).not.toHaveBeenCalled()
    expect(isLoadingShown()).toBe(false)
    expect(form.busy.value).toBe(false)
    expect(form.joined.value).toBe('')
  })

  it.each<[string, PictureUploadSettings]>([
    ['one picture', {}],
    ['one picture a pick, the list uncapped', { limit: Infinity, atOnce: 1 }],
  ])('%s: a tap while the upload is under way offers no pick', async (_, settings) => {
    const { upload, answer } = heldUploads()
    const form = usePictureUpload({ ...settings, upload })
    vi.mocked(chooseImage).mockResolvedValue(['a'])
    const first = form.upLoad()
    await flush()
    expect(form.busy.value).toBe(true)
    expect(await form.upLoad()).toEqual([])
    expect(chooseImage).toHaveBeenCalledTimes(1)
    answer('a', stored('1'))
    await first
    expect(form.canAdd.value).toBe(true)
    const second = form.upLoad()
    await flush()
    expect(chooseImage).toHaveBeenCalledTimes(2)
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 1 })
    answer('a', stored('2'))
    expect(await second).toEqual([{ url: '/u/2', fullurl: 'http://h/u/2' }])
  })

  it('runs the step after an upload under the loading, with the pick counted as under way, and keeps the list', async () => {
    let during: { busy: boolean; loading: boolean; joined: string } | null = null
    const form = usePictureUpload({
      limit: Infinity,
      atOnce: 1,
      keep: 'url',
      loading: true,
      upload: vi.fn().mockResolvedValueOnce(stored('1')).mockResolvedValueOnce(stored('2')),
      afterUpload: async () => void (during = { busy: form.busy.value, loading: isLoadingShown(), joined: form.joined.value }),
    })
    vi.mocked(chooseImage).mockResolvedValue(['p'])
    await form.upLoad()
    expect(during).toEqual({ busy: true, loading: true, joined: '/u/1' })
    await form.upLoad()
    expect(during).toEqual({ busy: true, loading: true, joined: '/u/1,/u/2' })
    expect(isLoadingShown()).toBe(false)
    expect(form.busy.value).toBe(false)
    form.reset()
    expect(form.joined.value).toBe('')
  })
})
