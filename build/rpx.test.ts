import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { rpx } from './rpx.ts'

const run = async (css: string) => (await postcss([rpx()]).process(css, { from: 'a.css' })).css

describe('the rpx step', () => {
  it.each([
    ['.a{width:750rpx}', '.a{width:calc(var(--rpx) * 750)}'],
    ['.a{margin:-20rpx 0 .5rpx 12px}', '.a{margin:calc(var(--rpx) * -20) 0 calc(var(--rpx) * 0.5) 12px}'],
    ['.a{height:calc(100% - 88rpx)}', '.a{height:calc(100% - calc(var(--rpx) * 88))}'],
    // a word that holds "rpx" and a size in px are not sizes in rpx
    ['.a{font-family:rpxfont;width:20px}', '.a{font-family:rpxfont;width:20px}'],
  ])('%s becomes %s', async (css, out) => {
    expect(await run(css)).toBe(out)
  })
})
