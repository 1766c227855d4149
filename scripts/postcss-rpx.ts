import type { Plugin } from 'postcss'

// 750rpx is the width of the app column (the phone screen, at most 480px on a wide screen).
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

// The control kit's icon font comes inline with a fallback on a CDN; serve it from our own files instead,
// so that no style is fetched from another host and the first CSS stays small.
export function localIconFont(): Plugin {
  return {
    postcssPlugin: 'local-icon-font',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          if (decl.value.includes('data:font/woff2') && rule.toString().includes('vant-icon')) {
            decl.value = 'url("../static/fonts/vant-icon.woff2") format("woff2")'
          } else if (/url\((["']?)(https?:)?\/\//.test(decl.value)) {
            decl.value = decl.value
              .split(/,(?=\s*url\()/)
              .filter((part) => !/url\((["']?)(https?:)?\/\//.test(part))
              .join(',')
          }
        })
      },
    },
  }
}
localIconFont.postcss = true
