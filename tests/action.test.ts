// One action at a time, and what one call does with each kind of answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { call, quietly, useAction, useKeyedActions } from '@/composables/useAction'
import { LoginRequired } from '@/frame/request'
import { catchFaults } from '@/frame/faults'
import { TransportError } from '@/platform/http'
import { resetUi, uiLog } from '@/platform/ui'
import type { ServiceReply } from '@/types/service'

/**
 * `raw` stays null in each reply built here, so the outcomes below follow from `code`, `msg` and
 * `data` alone. A code of NaN equals no number, itself included, so it can't pass a comparison
 * with 1.
 */
const reply = (code: number, msg = '', data: unknown = null): ServiceReply<unknown> => ({ code, msg, data, raw: null })
const toasts = () => uiLog.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)

// uiLog is module state shared by the cases, and they compare the whole list of toasts, so a toast
// left from an earlier case would break them.
beforeEach(() => resetUi())
afterEach(() => vi.restoreAllMocks())

describe('call', () => {
  // Columns: case name, job, options, whether `call` resolves to something truthy, and the exact
  // toasts. The last two rows share a failureText but differ in outcome: a TransportError shows
  // it, a LoginRequired ends the call without any toast.
  it.each([
    ['code 1', () => Promise.resolve(reply(1, '好', { a: 1 })), {}, true, []],
    ['code 1, success toasted', () => Promise.resolve(reply(1, '已保存')), { toastSuccess: true }, true, ['已保存']],
    ['a refusal', () => Promise.resolve(reply(0, '余额不足')), {}, false, ['余额不足']],
    ['a quiet refusal', () => Promise.resolve(reply(0, '余额不足')), { refused: 'none' as const }, false, []],
    ['a non-reply body', () => Promise.resolve(reply(NaN)), { refused: 'none' as const }, false, []],
    ['a transport failure', () => Promise.reject(new TransportError('request:fail timeout')), { failureText: '网络异常' }, false, ['网络异常']],
    ['the login rule', () => Promise.reject(new LoginRequired(reply(401, '请登录'))), { failureText: '网络异常' }, false, []],
  ])('%s', async (_name, send, opts, resolved, shown) => {
    // A plain await is enough for the rejecting rows too: `call` must turn both kinds of rejection
    // into a falsy result, or the case fails here.
    const r = await call(send, opts)
    expect(Boolean(r)).toBe(resolved)
    expect(toasts()).toEqual(shown)
  })

  it('hands a refusal to the page\'s own handler', async () => {
    const seen: string[] = []
    // Code 2 counts as a refusal although its message sounds like success. A function given as
    // `refused` takes the place of the toast, hence the empty list below.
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
    // A promise executor runs at once, so `runs` is counted and `release` points at the newest
    // promise as soon as the job is called. The checks right after `run` therefore need it to
    // start its job synchronously.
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
    await a.run(() => Promise.reject(new TransportError('request:fail timeout')))
    expect(a.busy.value).toBe(false)
    expect(toasts()).toEqual(['提交失败'])
  })

  it('keyed actions wait only for their own key', async () => {
    const k = useKeyedActions()
    let release = () => {}
    const started: string[] = []
    // This job stays pending until release(), which holds key 'a'. The second 'a' job is dropped,
    // not queued, while 'b' starts at once.
    void k.run('a', () => new Promise<void>((r) => (started.push('a'), (release = r))))
    void k.run('a', async () => void started.push('a again'))
    void k.run('b', async () => void started.push('b'))
    expect(started).toEqual(['a', 'b'])
    expect(k.busy('a')).toBe(true)
    release()
  })
})

// a reader that trips over a reply it did not expect: a coding fault, not a failure of the network
const faultyJob = async () => {
  // With `data` null, reading `.info` throws a TypeError inside the async function, so the caller
  // sees a rejected promise.
  const r = await Promise.resolve(reply(1, '', null))
  return (r.data as { info: { name: string } }).info.name
}

describe('a coding fault inside a job', () => {
  it.each([
    ['quietly', () => quietly(faultyJob, { failureText: '网络异常' })],
    ['call', () => call(faultyJob as never, { failureText: '网络异常' })],
    ['an action', () => useAction({ failureText: '网络异常' }).run(faultyJob)],
  ])('is not ended by %s: it goes on, without the transport failure\'s toast', async (_name, run) => {
    await expect(run()).rejects.toBeInstanceOf(TypeError)
    expect(toasts()).toEqual([])
  })

  it('tapped, reaches the app\'s error handler and is logged; the screen stays and the button answers again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const host = document.body.appendChild(document.createElement('div'))
    let taps = 0
    const app = createApp(
      defineComponent(() => {
        const a = useAction()
        // `taps++` yields the old count: 0 on the first tap, which runs faultyJob, and 1 on the
        // second, which resolves. The arrow returns the promise of `run`, since Vue passes a
        // handler's rejection to the app's error handler only if it gets that promise.
        return () => h('button', { onClick: () => a.run(() => (taps++ ? Promise.resolve() : faultyJob())) }, a.busy.value ? '提交中' : '提交')
      }),
    )
    catchFaults(app)
    app.mount(host)
    host.querySelector('button')!.click()
    // A timer turn lets the chain of rejections run out; nextTick then lets the label redraw with
    // `busy` back at false.
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    expect(logged).toHaveBeenCalledWith(expect.any(String), expect.any(TypeError))
    expect(host.textContent).toBe('提交')
    host.querySelector('button')!.click()
    expect(taps).toBe(2)
    app.unmount()
    host.remove()
  })

  it('left unawaited by a page hook, is logged by the app as well', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A separate event target keeps the listener off the real window, where it would outlive this
    // case.
    const target = new EventTarget() as Window
    catchFaults(createApp(defineComponent(() => () => null)), target)
    const fault = new TypeError('x')
    // The event must be cancelable: preventDefault has no effect on one that isn't, and
    // defaultPrevented would stay false.
    const e = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: fault })
    target.dispatchEvent(e)
    expect(logged).toHaveBeenCalledWith(expect.any(String), fault)
    // logged once: the browser's own report is not added
    expect(e.defaultPrevented).toBe(true)
  })
})
