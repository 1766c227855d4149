// One action at a time, and what one call does with each kind of answer.
import { beforeEach, describe, expect, it } from 'vitest'
import { call, useAction, useKeyedActions } from '@/composables/useAction'
import { LoginRequired } from '@/frame/request'
import { resetUi, uiLog } from '@/platform/ui'
import type { ServiceReply } from '@/types/service'

const reply = (code: number, msg = '', data: unknown = null): ServiceReply<unknown> => ({ code, msg, data, raw: null })
const toasts = () => uiLog.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)

beforeEach(() => resetUi())

describe('call', () => {
  it.each([
    ['code 1', () => Promise.resolve(reply(1, '好', { a: 1 })), {}, true, []],
    ['code 1, success toasted', () => Promise.resolve(reply(1, '已保存')), { toastSuccess: true }, true, ['已保存']],
    ['a refusal', () => Promise.resolve(reply(0, '余额不足')), {}, false, ['余额不足']],
    ['a quiet refusal', () => Promise.resolve(reply(0, '余额不足')), { refused: 'none' as const }, false, []],
    ['a non-reply body', () => Promise.resolve(reply(NaN)), { refused: 'none' as const }, false, []],
    ['a transport failure', () => Promise.reject(new TypeError('offline')), { failureText: '网络异常' }, false, ['网络异常']],
    ['the login rule', () => Promise.reject(new LoginRequired(reply(401, '请登录'))), { failureText: '网络异常' }, false, []],
  ])('%s', async (_name, send, opts, resolved, shown) => {
    const r = await call(send, opts)
    expect(Boolean(r)).toBe(resolved)
    expect(toasts()).toEqual(shown)
  })

  it('hands a refusal to the page\'s own handler', async () => {
    const seen: string[] = []
    await call(() => Promise.resolve(reply(2, '已处理')), { refused: (r) => seen.push(r.msg) })
    expect(seen).toEqual(['已处理'])
    expect(toasts()).toEqual([])
  })
})

describe('one action at a time', () => {
  it('a second run while the first is under way does nothing; the next one after it runs', async () => {
    const a = useAction()
    let release = () => {}
    let runs = 0
    const job = () => new Promise<void>((r) => ((runs += 1), (release = r)))
    const first = a.run(job)
    void a.run(job)
    expect(runs).toBe(1)
    expect(a.busy.value).toBe(true)
    release()
    await first
    expect(a.busy.value).toBe(false)
    void a.run(job)
    expect(runs).toBe(2)
  })

  it('a failing job frees the action and throws nothing', async () => {
    const a = useAction({ failureText: '提交失败' })
    await a.run(() => Promise.reject(new TypeError('offline')))
    expect(a.busy.value).toBe(false)
    expect(toasts()).toEqual(['提交失败'])
  })

  it('keyed actions wait only for their own key', async () => {
    const k = useKeyedActions()
    let release = () => {}
    const started: string[] = []
    void k.run('a', () => new Promise<void>((r) => (started.push('a'), (release = r))))
    void k.run('a', async () => void started.push('a again'))
    void k.run('b', async () => void started.push('b'))
    expect(started).toEqual(['a', 'b'])
    expect(k.busy('a')).toBe(true)
    release()
  })
})
