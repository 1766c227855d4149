/*
 * Builds a tiny app and kit in a temporary directory and checks what styleSplit keeps for the
 * first screen, what it moves to the later style, how it names the font files and how long it
 * holds a result. The tests share these files, and the second one adds a page that stays, so the
 * exact lists in the first test hold only while it runs before that.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { styleSplit } from './style-split.ts'

const dir = mkdtempSync(join(tmpdir(), 'style-split-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

function write(file: string, text: string): string {
  const path = join(dir, file)
  mkdirSync(join(path, '..'), { recursive: true })
  writeFileSync(path, text)
  return path
}

// the home page reads one colour and names one icon at run time; a later page reads another colour and names two icons
write('src/styles/base.css', ':root{--lc-red:#e00;--lc-grey:#999;--lc-line:var(--lc-grey);--lc-unread:#123}')
/**
 * The script names --lc-red, while --lc-line stands only in the style block; the first test
 * expects just --lc-red among the first screen's run-time colours.
 */
const home = write('src/pages/index/index.vue', `<script setup lang="ts">const c = 'var(--lc-red)'</script><template><van-icon name="arrow" /></template><style>.x{color:var(--lc-line)}</style>`)
write('src/pages/car/list.vue', `<script setup lang="ts">const c = 'var(--lc-line)'</script><template><van-icon name="star" /><van-icon :name="on ? 'phone' : 'arrow'" /></template>`)
write('kit/icon.css', '.van-icon-arrow:before{content:"\\e601"}.van-icon-star:before{content:"\\e602"}.van-icon-phone:before{content:"\\e603"}.van-icon-fire:before{content:"\\e604"}')
// styleSplit only hashes these bytes, so they need not form a real font.
write('font.woff2', 'font bytes')
// the kit's base: what the first screen names stays, the rest comes later
write('kit/style/base.css', 'body{margin:0}.van-ellipsis{overflow:hidden}')

const split = () =>
  styleSplit({
    baseCss: join(dir, 'src/styles/base.css'),
    srcDir: join(dir, 'src'),
    firstSources: [home],
    iconSources: [join(dir, 'src')],
    iconCss: join(dir, 'kit/icon.css'),
    iconFont: join(dir, 'font.woff2'),
    kitBaseCss: join(dir, 'kit/style/base.css'),
    kitDir: join(dir, 'kit'),
  })

describe('what the first screen\'s style keeps and what comes later', () => {
  it('keeps the first screen\'s colours and glyphs, and gives the later style the rest of those named', () => {
    // The first call makes a reader with its own held result; the second call reads the files.
    const s = split()()
    expect([...s.firstRuntime]).toEqual(['--lc-red'])
    expect(s.firstIcons.has('arrow')).toBe(true)
    expect(s.glyphs).toEqual({ first: '\ue601', later: '\ue602\ue603' })
    // a colour only a later page reads, written out; the glyphs of the icons only later pages name, in the kit's layer
    expect(s.kitBaseFirst).toBe('body{margin:0}')
    // --lc-line is defined through --lc-grey and comes out as the final #999. The arrow glyph is
    // absent although the later page names it too, because the first screen already has it.
    expect(s.later).toBe('@layer kit.base{.van-ellipsis{overflow:hidden}}:root{--lc-line:#999}\n@layer kit{.van-icon-star:before{content:"\\e602"}\n.van-icon-phone:before{content:"\\e603"}}')
  })

  it('names the two font files by what they hold', () => {
    const before = split()().fontFiles
    expect(before.first).toMatch(/^vant-icon-first-[0-9a-f]{8}\.woff2$/)
    expect(before.later).toMatch(/^vant-icon-later-[0-9a-f]{8}\.woff2$/)
    // The new icon adds a character to the later glyphs and so changes that file's hash; the first
    // screen's characters and the font bytes stay the same, and so does its name.
    write('src/pages/car/fire.vue', '<template><van-icon name="fire" /></template>')
    const after = split()().fontFiles
    expect(after.first).toBe(before.first)
    expect(after.later).not.toBe(before.later)
  })

  it('reads the sources again after a few seconds, so that the dev server sees a colour or an icon newly named', () => {
    vi.useFakeTimers()
    try {
      const read = split()
      const first = read()
      // The fake clock also moves Date.now, which the reader compares with its 3000 ms limit: at
      // 2000 ms the same object comes back, at 3500 ms a new one.
      vi.advanceTimersByTime(2000)
      expect(read()).toBe(first)
      vi.advanceTimersByTime(1500)
      expect(read()).not.toBe(first)
    } finally {
      vi.useRealTimers()
    }
  })
})
