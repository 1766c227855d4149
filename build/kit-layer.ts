// The kit's styles in a cascade layer under the app's own.
import type { Plugin } from 'postcss'

/** The cascade layer of the kit's styles: the app's own styles stay outside every layer, so they win over the kit's. */
export const KIT_LAYER = 'kit'
const KIT_FILE = /[\\/]node_modules[\\/]/
// the rules a layer may not hold, or that no layer orders
const OUTSIDE_LAYERS = new Set(['charset', 'import', 'layer', 'font-face'])

/** Rules of the kit's, written into a style of the app's, in the kit's layer. */
export const inKitLayer = (css: string) => (css ? `@layer ${KIT_LAYER}{${css}}` : '')

/**
 * Every style of the kit and the other libraries under node_modules goes into the kit's cascade layer, wherever and
 * whenever it loads (the first screen's, a later page's, a control loaded with its first use): a rule of the app's
 * then wins over the kit's whatever their order and their selectors' weight, as the app's rules mean to. (A layer turns
 * `!important` round: the kit's few, such as its scroll lock on the body, still hold.)
 */
export function kitLayer(isKit: (file: string) => boolean = (file) => KIT_FILE.test(file)): Plugin {
  return {
    postcssPlugin: 'kit-layer',
    OnceExit(root, { AtRule }) {
      const file = root.source?.input.file
      if (!file || !isKit(file)) return
      const inside = root.nodes.filter((n) => !(n.type === 'atrule' && OUTSIDE_LAYERS.has(n.name)) && n.type !== 'comment')
      if (!inside.length) return
      const layer = new AtRule({ name: 'layer', params: KIT_LAYER })
      inside[0].before(layer)
      layer.append(inside)
    },
  }
}
kitLayer.postcss = true
