/*
 * Walks a single page stack down two pages and back up, reading the carousel interval after each
 * move. A covered page must report 0 and regain its interval once uncovered.
 */
import { describe, expect, it } from 'vitest'
import { back, push } from '@/platform/navigator'
import { flush, openApp } from './harness'

type VueEl = HTMLElement & { __vueParentComponent?: { props: Record<string, unknown> } }
/**
 * Reads the prop from Vue's instance on the element. -1 stands for no element or no prop, so a
 * missing carousel cannot pass for one stopped at 0.
 */
const autoplay = (selector: string) => (document.querySelector<VueEl>(selector)?.__vueParentComponent?.props.autoplay as number | undefined) ?? -1

describe('a covered page stops its carousels', () => {
  it('the home adverts and the detail gallery turn only while their page is on top', async () => {
    await openApp('/pages/index/index')
    expect(autoplay('.adverts')).toBe(4000)
    await push('/pages/selectcars/detail?id=5')
    await flush()
    expect(autoplay('.adverts')).toBe(0)
    expect(autoplay('.gallery .van-swipe')).toBe(3000)
    await push('/pages/selectcars/lockvehicle?id=5')
    await flush()
    expect(autoplay('.gallery .van-swipe')).toBe(0)
    await back()
    await flush()
    expect(autoplay('.gallery .van-swipe')).toBe(3000)
    await back()
    await flush()
    expect(autoplay('.adverts')).toBe(4000)
  })
})
