/*
 * Runs three functions of the kit's base-style code on small made-up input, with no real kit and
 * no bundler. The split is fed a style string and the texts of a first screen; the text collector
 * reads a small tree written to a temporary directory; the build check has its bundle hook called
 * by hand. The cases share only the constant style string, which none of them changes, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { firstScreenTexts, kitBaseCheck, splitKitBase } from './kit-base.ts'

/**
 * Written without spaces because the cases look for exact fragments of the printed result. The
 * pieces lean on each other: the text colour's value reads the grey, the fade rule plays a
 * keyframe and reads a duration, and the attribute selector yields the name van-hairline, which
 * van-hairline--top starts with, so naming the longer class keeps the shared rule too.
 */
const BASE = [
  ':root,:host{--van-black:#000;--van-white:#fff;--van-gray-7:#646566;--van-text-color:var(--van-gray-7);--van-duration-base:.3s}',
  'body{margin:0}',
  '@keyframes van-fade-in{0%{opacity:0}to{opacity:1}}',
  '@keyframes van-rotate{to{transform:rotate(360deg)}}',
  '.van-fade-enter-active{animation:var(--van-duration-base) van-fade-in both}',
  '.van-ellipsis{overflow:hidden}',
  '[class*=van-hairline]:after{border:0 solid var(--van-black)}',
  '.van-hairline--top:after{border-top-width:1px}',
  '.van-theme-dark{--van-text-color:#f5f5f5}',
].join('')

describe("the kit's base style", () => {
  it.each([
    {
      what: 'nothing named: only the rules without the kit\'s classes and the read variables stay',
      texts: ['.spinner{animation:app-spin 1s;color:var(--van-text-color)}'],
      first: [':root,:host{--van-gray-7:#646566;--van-text-color:var(--van-gray-7)}', 'body{margin:0}'],
      later: ['--van-black:#000', '--van-white:#fff', '--van-duration-base:.3s', '@keyframes van-fade-in', '@keyframes van-rotate', '.van-fade-enter-active', '.van-ellipsis', '[class*=van-hairline]:after', '.van-hairline--top:after', '.van-theme-dark'],
    },
    {
      what: 'a transition named by a control keeps its rule, its keyframe and what they read',
      texts: ['h(Transition, { name: "van-fade" })'],
      first: ['--van-duration-base:.3s', '@keyframes van-fade-in', '.van-fade-enter-active'],
      later: ['@keyframes van-rotate', '.van-ellipsis', '.van-theme-dark'],
    },
    {
      what: 'a class of a family keeps the family\'s shared rule, and the colour it reads',
      texts: ['<div class="row van-hairline--top">'],
      first: ['[class*=van-hairline]:after', '.van-hairline--top:after', '--van-black:#000'],
      later: ['.van-ellipsis', '--van-white:#fff'],
    },
  ])('$what', ({ texts, first, later }) => {
    const split = splitKitBase(BASE, texts)
    for (const f of first) expect(split.first).toContain(f)
    // Both halves are checked for each fragment: a rule left in both would load twice, and one
    // found in neither would be lost.
    for (const l of later) {
      expect(split.first).not.toContain(l)
      expect(split.later).toContain(l)
    }
    // what moves sits under every rule of the kit's, as the base did
    expect(split.later.startsWith('@layer kit.base{')).toBe(true)
  })

  it("reads the first screen's sources, the styles they import and the controls they draw, but not a later tap's", () => {
    const dir = mkdtempSync(join(tmpdir(), 'kit-base-'))
    const kit = join(dir, 'kit')
    // Two controls of the same shape, so that only the way the page refers to them can tell their
    // results apart. Only swipe's code names a class constant.
    for (const c of ['swipe', 'dialog']) {
      mkdirSync(join(kit, c, 'style'), { recursive: true })
      writeFileSync(join(kit, c, 'style', 'index.mjs'), `import "../../style/base.css";\nimport "../index.css";\n`)
      writeFileSync(join(kit, c, 'index.css'), `.van-${c}{color:var(--van-${c}-colour)}`)
      writeFileSync(join(kit, c, `${c}.mjs`), c === 'swipe' ? 'const cls = [HAPTICS_FEEDBACK]' : '')
    }
    mkdirSync(join(kit, 'utils'))
    // The second constant is named by no control's code, so its value must stay out of the texts.
    writeFileSync(join(kit, 'utils', 'constant.mjs'), 'const HAPTICS_FEEDBACK = "van-haptics-feedback";\nconst BORDER = "van-hairline";\n')
    mkdirSync(join(dir, 'src'))
    writeFileSync(join(dir, 'src', 'own.css'), '.own{color:var(--van-own)}')
    // Swipe is found by its template tag. The dialog's import sits inside a function, on a line
    // that does not begin with import, so the static import pattern passes it by.
    writeFileSync(join(dir, 'src', 'Home.vue'), `<script setup lang="ts">\nimport './own.css'\nconst later = () => import('vant/es/dialog')\n</script>\n<template><van-swipe /></template>`)
    const texts = firstScreenTexts([join(dir, 'src', 'Home.vue')], kit, { '@': join(dir, 'src') }).join('\n')
    expect(texts).toContain('--van-own')
    expect(texts).toContain('--van-swipe-colour')
    expect(texts).toContain('van-haptics-feedback')
    expect(texts).not.toContain('van-hairline')
    expect(texts).not.toContain('--van-dialog-colour')
  })

  it.each([
    ['reads a variable no first style defines', '.a{color:var(--van-gone)}', true],
    ['defines what it reads', ':root{--van-here:#000}.a{color:var(--van-here)}', false],
    ['reads with a fallback of its own', '.a{font:var(--van-font,"x")}', false],
  ])('the build fails when the first screen %s: %s', (_what, css, fails) => {
    // The stub collects messages instead of throwing as the bundler's own error does, so the hook
    // returns and the count tells the outcome.
    const errors: string[] = []
    const plugin = kitBaseCheck((f) => f.startsWith('assets/first-'))
    const bundle = {
      'assets/first-1.css': { type: 'asset', fileName: 'assets/first-1.css', source: css },
      'assets/later-1.css': { type: 'asset', fileName: 'assets/later-1.css', source: ':root{--van-gone:#111}' },
    }
    const hook = plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void
    hook.call({ error: (m: string) => errors.push(m) }, {}, bundle)
    expect(errors.length > 0).toBe(fails)
  })
})
