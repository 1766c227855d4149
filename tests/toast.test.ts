/*
 * Drives the toast, loading and waiting functions directly and reads the result from the DOM.
 * Timed cases install fake timers before the first call, because a timer started on the real clock
 * would not move with advanceTimersByTime. The elements live in one shared document, so what a
 * test leaves showing is cleared before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, isLoadingShown, showLoading, showWaiting, toast } from '@/platform/ui'

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].map((t) => ({ text: t.textContent, cls: t.className }))

afterEach(() => {
  hideToast()
  vi.useRealTimers()
})

describe('toasts', () => {
  it.each([
    ['none', 'van-toast--text', null],
    ['success', 'van-toast--icon', 'van-icon-success'],
    ['error', 'van-toast--icon', 'van-icon-fail'],
    ['loading', 'van-toast--loading', null],
  ] as const)('a %s toast shows its text, then fades and leaves after its time', (icon, cls, iconCls) => {
    vi.useFakeTimers()
    toast('已保存', { icon, duration: 1500 })
    const [t] = shown()
    expect(t).toMatchObject({ text: '已保存' })
    expect(t.cls).toContain(cls)
    if (iconCls) expect(document.querySelector('.van-toast i')?.className).toContain(iconCls)
    vi.advanceTimersByTime(1500)
    expect(document.querySelector('.van-toast')?.className).toContain('van-toast--leaving')
    // Fading and removal are separate steps: at 1500 ms the element is still present with its
    // leaving class, and by 1700 ms it is gone.
    vi.advanceTimersByTime(200)
    expect(shown()).toEqual([])
  })

  it('a new toast takes the place of the one showing; an empty text shows none', () => {
    toast('一')
    toast('二')
    expect(shown().map((t) => t.text)).toEqual(['二'])
    toast('')
    expect(shown().map((t) => t.text)).toEqual(['二'])
  })

  it('the loading indicator stays, takes every tap, and stands beside a text toast until hidden', () => {
    vi.useFakeTimers()
    showLoading('提交中')
    expect(isLoadingShown()).toBe(true)
    expect(document.querySelector('.app-toast-guard')).not.toBeNull()
    toast('网络错误')
    // A minute outlasts the text toast, so only the loading indicator, which must not end by
    // itself, may remain.
    vi.advanceTimersByTime(60_000)
    expect(shown().map((t) => t.text)).toEqual(['提交中'])
    hideLoading()
    expect(shown()).toEqual([])
    expect(document.querySelector('.app-toast-guard')).toBeNull()
  })

  it('the waiting dialog changes its title in place and closes alone', () => {
    const w = showWaiting('下载中 0%')
    w.setTitle('下载中 50%')
    expect(shown().map((t) => t.text)).toEqual(['下载中 50%'])
    w.close()
    w.close()
    expect(shown()).toEqual([])
    expect(document.querySelector('.app-toast-guard')).toBeNull()
  })
})

describe('a toast over a dialog', () => {
  it('stands above every layer the kit opened before it', async () => {
    const { useGlobalZIndex } = await import('vant/es/composables/use-global-z-index')
    // Takes the next number from Vant's shared z-index counter, as a popup does on opening, so it
    // stands for a dialog opened first.
    const dialog = useGlobalZIndex()
    showLoading()
    toast('已提交')
    // querySelectorAll returns document order, not selector order, so these names fit only while
    // guard, loading and text follow one another in the DOM.
    const [guard, loading, text] = [...document.querySelectorAll<HTMLElement>('.app-toast-guard, .van-toast')].map((e) => Number(e.style.zIndex))
    expect(guard).toBeGreaterThan(dialog)
    expect(loading).toBeGreaterThan(guard)
    expect(text).toBeGreaterThan(loading)
  })
})
