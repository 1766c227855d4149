// The control kit's icon font comes inline with a fallback on a CDN; serve it from our own files instead,
// so that no style is fetched from another host and the first CSS stays small.
import type { Plugin } from 'postcss'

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
