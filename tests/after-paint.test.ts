// What a page renders below its first screen waits for that screen's paint, and never longer than it may.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { FRAME_WAIT_MS, useAfterPaint, type AfterPaint } from '@/composables/useAfterPaint'

let frames: FrameRequestCallback[] = []
/**
 * The queue is swapped out before its callbacks run, so a frame requested from inside a callback
 * waits for the next call, as in a browser.
 */
const nextFrame = () => {
  const due = frames
  frames = []
  due.forEach((f) => f(performance.now()))
}

function host() {
  // Mounting runs setup synchronously, so `api` is set before host() returns.
  let api!: AfterPaint
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useAfterPaint()
        return () => h('div', api.shown.value ? 'lower' : '')
      },
    }),
  )
  return { api, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  frames = []
  // The new queue length serves as the frame handle. Cancelling ignores the handle and drops every
  // queued callback.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('useAfterPaint', () => {
  it('shows after the next frame is on the screen, not within it', () => {
    const { api } = host()
    api.showAfterPaint()
    // The first frame alone, even with the timers run, must not show the content. A second frame
    // and then a timer turn are needed, by which time the first screen has been painted.
    nextFrame()
    vi.advanceTimersByTime(0)
    expect(api.shown.value).toBe(false)
    nextFrame()
    expect(api.shown.value).toBe(false)
    vi.advanceTimersByTime(0)
    expect(api.shown.value).toBe(true)
  })

  it('shows without frames (a hidden tab) once the wait is over', () => {
    const { api } = host()
    api.showAfterPaint()
    // No frame is run here, so the time limit alone can show the content, and exactly at
    // FRAME_WAIT_MS.
    vi.advanceTimersByTime(FRAME_WAIT_MS - 1)
    expect(api.shown.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(api.shown.value).toBe(true)
  })

  it('shows by the latest time asked, whatever it waits for', () => {
    const { api } = host()
    api.showWithin(400)
    vi.advanceTimersByTime(399)
    expect(api.shown.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(api.shown.value).toBe(true)
  })

  it('stops waiting when the page goes', () => {
    const { api, wrapper } = host()
    api.showAfterPaint()
    api.showWithin(400)
    wrapper.unmount()
    nextFrame()
    nextFrame()
    vi.advanceTimersByTime(1000)
    expect(api.shown.value).toBe(false)
    // Staying hidden isn't enough: both waits have to clear their timers on unmount.
    expect(vi.getTimerCount()).toBe(0)
  })
})
