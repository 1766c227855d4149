// Sizes in rpx, 1/750 of the app column's width (the phone screen, at most 480px on a wide screen).
import type { Plugin } from 'postcss'

export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => `calc(var(--rpx) * ${Number(n)})`)
    },
  }
}
rpx.postcss = true
