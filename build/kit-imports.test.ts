/*
 * Checks that a kit name's module is taken from its side-effect path:
 * vant/es/pull-refresh/style/index gives vant/es/pull-refresh. A name the kit's resolver does not
 * know stays undefined.
 */
import { describe, expect, it } from 'vitest'
import { kitImports } from './kit-imports.ts'

const resolve = (name: string) => (kitImports().resolve as (n: string) => unknown)(name)

describe('the kit\'s imports', () => {
  it.each([
    ['VanButton', { name: 'Button', from: 'vant/es/button', sideEffects: 'vant/es/button/style/index' }],
    ['VanPullRefresh', { name: 'PullRefresh', from: 'vant/es/pull-refresh', sideEffects: 'vant/es/pull-refresh/style/index' }],
    ['showDialog', { name: 'showDialog', from: 'vant/es/dialog', sideEffects: 'vant/es/dialog/style/index' }],
    ['PageFrame', undefined],
  ])('%s comes from its own module', (name, resolved) => {
    expect(resolve(name)).toEqual(resolved)
  })
})
