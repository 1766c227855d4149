import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults } from 'axe-core'
import { e2e, expectTrue, signIn } from './lib'
import { routes as allRoutes } from '../src/frame/page-table'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
// every route as the whole-app test opens it, then a few links whose screens that id does not reach
const links = [
  ...allRoutes.map((r) => `${r.route}?id=5`),
  'pages/information/activity?id=1',
  // a held lock and paid intention money, with "申请退款"
  'pages/selectcars/lockvehicle?id=2',
  'pages/selectcars/earnestmoney?id=3',
  'pages/team/add_client?title=添加客户&btnText=保存&type=add',
  // the showroom headers of the other two kinds of business
  'pages/resource/details?id=10081',
  'pages/resource/details?id=10082',
]
// the links in a few slices, so that the runner's workers share them
const SLICES = 8
const size = Math.ceil(links.length / SLICES)

for (let s = 0; s < SLICES; s++) {
  const slice = links.slice(s * size, (s + 1) * size)
  e2e(`axe-core finds no critical or serious violation, and one main landmark, on pages ${s * size + 1}-${s * size + slice.length}`, async ({ page, base }) => {
    await signIn(page, base)
    const found: string[] = []
    for (const link of slice) {
      const route = link.split('?')[0]
      // on a fresh load, as a shared link opens
      await page.goto(`${base}?${encodeURIComponent(link)}#/${link}`)
      await page.waitForSelector(`.page-frame[data-route="${route}"]:visible`, { timeout: 10000 })
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(100)
      await page.evaluate(axeSource)
      const report = await page.evaluate(async (r) => {
        const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<AxeResults> } }).axe
        const result = await axe.run(document, { resultTypes: ['violations'] })
        const bad = result.violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .map((v) => {
            // a contrast failure names its colours, so that the fix can pick the nearest shade that passes
            const nodes = v.nodes.slice(0, 4).map((n) => {
              const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
              return `${n.target.join(' ')}${d?.fgColor ? ` ${d.fgColor} on ${d.bgColor} ${d.contrastRatio}:1` : ''}`
            })
            return `${v.id} (${v.impact}): ${nodes.join(' | ')}`
          })
        const mains = [...document.querySelectorAll<HTMLElement>('main, [role=main]')].filter((e) => e.offsetParent || getComputedStyle(e).position === 'fixed')
        const content = document.querySelector(`.page-frame[data-route="${r}"] .page-scroll`)
        if (mains.length !== 1) bad.push(`${mains.length} main landmarks shown`)
        else if (!content || !mains[0].contains(content)) bad.push('the page content is not in the main landmark')
        return bad
      }, route)
      if (report.length) found.push(`${link}:\n  ${report.join('\n  ')}`)
    }
    expectTrue(!found.length, `${found.length} routes with violations:\n${found.join('\n')}`)
  })
}
