import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, reachBottom, pickedPicture, openSignedIn, type AppHandle } from './harness'
import { fail, ok } from '../service/registry'
import { chooseImage } from '@/platform/media'
import { push } from '@/platform/navigator'
import { postDate } from '@/utils/moments'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(chooseImage).mockReset()
})

const footer = (app: AppHandle) => app.find('[data-testid=list-footer]')?.textContent ?? ''
describe('moments feed', () => {
  it('lists 10, then 12, then "没有更多..." and asks no more', async () => {
    const app = await openApp('/pages/index/Friends?id=1')
    expect(app.requests('v7/blog/all')[0].keys).toEqual({ user_id: '1', items: '10', page: '1' })
    expect(app.findAll('[data-testid=post]')).toHaveLength(10)
    await reachBottom()
    expect(app.findAll('[data-testid=post]')).toHaveLength(12)
    await reachBottom()
    expect(footer(app)).toBe('没有更多...')
    await reachBottom()
    expect(app.requests('v7/blog/all')).toHaveLength(3)
  })

  it('a member without posts shows only "没有更多..."', async () => {
    const app = await openApp('/pages/index/Friends?id=77')
    expect(app.findAll('[data-testid=post]')).toHaveLength(0)
    expect(footer(app)).toBe('没有更多...')
  })

  it('shows the day, the badge on every post and no pictures on a post without them', async () => {
    const app = await openApp('/pages/index/Friends?id=1')
    const posts = app.findAll('[data-testid=post]')
    expect(posts.every((p) => p.querySelector('[data-testid=recognise]'))).toBe(true)
    expect(posts[0].textContent).toMatch(/^\s*\d{4}-\d\d-\d\d/)
    expect(posts[3].querySelectorAll('img')).toHaveLength(0)
    ;(posts[0].querySelector('[data-testid=recognise]') as HTMLElement).click()
    await app.flush()
    expect(app.route()).toBe('pages/index/zhinengshibie')
    expect(app.requests('v7/blog/relatives')[0]).toMatchObject({ method: 'GET', keys: { blog_id: '1' } })
    expect(app.text()).toContain('丰田 凯美瑞')
  })

  it.each([
    ['x', ''],
    [null, ''],
    ['', ''],
  ])('a post time of %j shows no date', (v, text) => {
    expect(postDate(v)).toBe(text)
  })

  it('dates a post by its local day', () => {
    const at = new Date(2026, 4, 6, 23, 30)
    expect(postDate(Math.floor(at.getTime() / 1000))).toBe('2026-05-06')
  })

  it('publishes: toasts msg, goes back after 1000 ms and the feed starts again at page 1 with the post', async () => {
    const app = await openSignedIn('/pages/index/Friends?id=1')
    await push('/pages/index/Friends_add')
    await app.flush()
    vi.mocked(chooseImage).mockResolvedValueOnce([pickedPicture('a.jpg'), pickedPicture('b.jpg')])
    await app.tap('[data-testid=attachment-add]')
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toEqual({ count: 9 })
    await app.type('[data-field=content] textarea', '新到一台奥迪A4L')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('[data-testid=publish]')
    const keys = app.requests('v7/blog/publish')[0].keys
    expect(keys.content).toBe('新到一台奥迪A4L')
    expect(keys.medias.split(',')).toHaveLength(2)
    expect(app.lastToast()).toBe('发表成功')
    await vi.advanceTimersByTimeAsync(900)
    expect(app.route()).toBe('pages/index/Friends_add')
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(app.route()).toBe('pages/index/Friends')
    expect(app.requests('v7/blog/all').at(-1)?.keys.page).toBe('1')
    expect(app.findAll('[data-testid=post]')[0].textContent).toContain('新到一台奥迪A4L')
  })

  it('a refused post toasts msg and keeps the form', async () => {
    const app = await openSignedIn('/pages/index/Friends_add', (s) => s.override('v7/blog/publish', fail('内容包含敏感词')))
    await app.type('[data-field=content] textarea', 'x')
    await app.tap('[data-testid=publish]')
    expect(app.lastToast()).toBe('内容包含敏感词')
    expect(app.route()).toBe('pages/index/Friends_add')
    expect(app.find<HTMLTextAreaElement>('[data-field=content] textarea')!.value).toBe('x')
  })

  it('with 6 pictures offers 3 more and hides the add tile at 9', async () => {
    const app = await openSignedIn('/pages/index/Friends_add')
    vi.mocked(chooseImage).mockResolvedValueOnce(Array.from({ length: 6 }, (_, i) => pickedPicture(`${i}.jpg`)))
    await app.tap('[data-testid=attachment-add]')
    expect(app.findAll('[data-testid=attachment]')).toHaveLength(6)
    vi.mocked(chooseImage).mockResolvedValueOnce(Array.from({ length: 3 }, (_, i) => pickedPicture(`x${i}.jpg`)))
    await app.tap('[data-testid=attachment-add]')
    expect(vi.mocked(chooseImage).mock.calls[1][0]).toEqual({ count: 3 })
    expect(app.findAll('[data-testid=attachment]')).toHaveLength(9)
    expect(app.find('[data-testid=attachment-add]')).toBeNull()
    expect(app.find<HTMLImageElement>('[data-testid=attachment]')!.getAttribute('src')).toMatch(/\/image\/moment\/upload-\d\.svg$/)
  })

  it('the recognition page shows "售价：12 .**万" for 12.5', async () => {
    const app = await openApp('/pages/index/zhinengshibie?id=3', (s) =>
      s.override('v7/blog/relatives', ok([{ id: 9, name: '比亚迪 汉', smallimage: '', market_price: '20.98', price: '12.5' }, null])),
    )
    expect(app.text()).toContain('售价：12 .**万')
    expect(app.text()).toContain('指导价：20.98 万')
    await app.tap('[data-car-card]')
    expect(app.query()).toEqual({ id: '9' })
  })
})
