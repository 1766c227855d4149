// The kit's components and function calls in templates and scripts, imported from their own modules rather than from
// the kit's index, which names all of them: each page's module graph then holds only the controls it uses, and the
// chunk groups can tell which package uses which control.
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolverObject } from 'unplugin-vue-components'

type Resolved = { name: string; from: string; sideEffects?: string }

export function kitImports(): ComponentResolverObject {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve: (name: string) => {
      const r = (kit.resolve as (n: string) => Resolved | undefined)(name)
      // the side-effect import names the control's own directory: vant/es/<control>/style/index
      const own = r?.sideEffects?.match(/^(vant\/es\/[a-z-]+)\/style\/index$/)?.[1]
      return r && own ? { ...r, from: own } : r
    },
  }
}
