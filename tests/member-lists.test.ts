import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { openApp, signIn } from './harness'
import { fail, ok, raw } from '../service/registry'
import { useFavourite, type FavouriteForm } from '@/composables/useFavourite'

describe('the favourite toggle, by form', () => {
  const added = ok(null, '收藏成功')
  const refused = fail('收藏失败')
  const broken = raw(500, 'oops')
  it.each([
    ['confirmed', added, '1', 1, ['收藏成功'], true],
    ['confirmed', refused, '1', 0, [], false],
    ['confirmed', broken, '1', 0, [], false],
    ['immediate', added, '1', 1, ['收藏成功'], true],
    ['immediate', refused, '1', 0, ['收藏失败'], false],
    ['immediate', broken, '1', 0, [], false],
    ['remove', ok(null, '已取消收藏'), '2', 0, [], true],
    ['remove', refused, '2', 0, [], false],
    ['remove', broken, '2', 0, [], false],
  ] as const)('%s, answer %j: sends do %s, is_collect %i after, toasts %j', async (form, answer, sent, after, toasts, took) => {
    const app = await openApp('/pages/index/index', (s) => s.override('user/collect', answer))
    signIn()
    const row = reactive({ id: 3, is_collect: form === 'remove' ? 1 : 0 })
    const before = app.toasts().length
    const result = await useFavourite(form as FavouriteForm).changeLike(row)
    expect(app.requests('user/collect')[0].keys).toEqual({ id: '3', do: sent })
    // the remove-only form leaves the row to the list's reload
    expect(row.is_collect).toBe(form === 'remove' ? 1 : after)
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(result).toBe(took)
  })

  it('ignores a second tap on a row while its toggle is out', async () => {
    let release: () => void = () => undefined
    const app = await openApp('/pages/index/index', (s) => s.override('user/collect', () => new Promise((r) => (release = () => r(ok(null, '收藏成功'))))))
    signIn()
    const row = reactive({ id: 3, is_collect: 0 })
    const fav = useFavourite('immediate')
    const first = fav.changeLike(row)
    await app.flush()
    await fav.changeLike(row)
    expect(app.requests('user/collect')).toHaveLength(1)
    release()
    await first
    expect(row.is_collect).toBe(1)
  })
})
