// The style that loads with the first page opened after the first screen.
import type { Plugin } from 'postcss'

/** The source name of the rules this step adds, which the icon step leaves alone. */
export const LATER_MARK = 'later-styles.generated'

/**
 * The style that loads with the first page opened after the first screen: the icon glyphs and the palette names read
 * at run time that only such pages use. `file` is that style's source; `later` gives the rules to add to it.
 */
export function laterStyles(file: string, later: () => string): Plugin {
  return {
    postcssPlugin: 'later-styles',
    Once(root, { parse }) {
      if (root.source?.input.file !== file) return
      root.append(parse(later(), { from: LATER_MARK }))
    },
  }
}
laterStyles.postcss = true
