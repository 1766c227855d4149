/*
 * Checks that the app's text colours stand out from their backgrounds: it collects pairs of text
 * and background from the exported colour tables and from the style files, then requires a
 * contrast of 4.5:1 for each pair. The style files are read as plain text and searched with
 * regular expressions, with paths starting at the working directory, so the tests must run from
 * the project root. The pairs are built while the file loads, because `it.each` needs the finished
 * list.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { CONTRACT_STATES } from '@/utils/contract-state'
import { STATE_COLOUR, stateColour } from '@/utils/procedure'
import { STATE_COLOURS } from '@/utils/request-kinds'
import { settleState } from '@/utils/settle'
import { DEALER_TILE_COLOURS, HEADER_STYLES } from '@/utils/dealer'

/** WCAG's contrast ratio of two "#rgb" or "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Short colours are doubled digit by digit first, so "#fff" is read as "ffffff". Each channel is
  // scaled to 0–1 and made linear before the weighted sum, which gives 1 for white and 0 for
  // black.
  const luminance = (hex: string) => {
    const h = hex.replace('#', '')
    const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
    const [r, g, bl] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * Only variables set directly to a hex colour get in; one defined through another variable is not
 * resolved.
 */
const palette = new Map([...readFileSync(join(process.cwd(), 'src/styles/base.css'), 'utf8').matchAll(/^\s*(--[\w-]+)\s*:\s*(#[0-9a-fA-F]{3,6})\s*;/gm)].map((m) => [m[1], m[2]]))
const named = (v: string) => palette.get(v) ?? v
/** The palette colour a rule of a style file gives to a property. */
const ruleColour = (file: string, rule: string, property: string) => {
  // The rule is found by its literal text, with a single space before the brace, and its block
  // ends at the next closing brace. If the rule or property is not found, no hex colour results,
  // the contrast becomes NaN and the pair fails, so a renamed rule does not go unnoticed.
  const block = readFileSync(join(process.cwd(), file), 'utf8').split(`${rule} {`)[1]?.split('}')[0] ?? ''
  return named(block.match(new RegExp(`${property}:\\s*var\\((--[\\w-]+)\\)`))?.[1] ?? '')
}

/**
 * Comments are removed first, as they would otherwise be taken for part of the selector that
 * follows them.
 */
const TEXT_CSS = readFileSync(join(process.cwd(), 'src/styles/text.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')
/** The colour a text role of the shared classes takes: its rules name several roles at once. */
const textColour = (role: string) =>
  named(
    [...TEXT_CSS.matchAll(/([^{}]+)\{([^}]*)\}/g)]
      .filter((m) => m[1].split(',').some((s) => s.trim() === role))
      .map((m) => m[2].match(/color:\s*var\((--[\w-]+)\)/)?.[1])
      .find(Boolean) ?? '',
  )

const WHITE = '#fff'
// the state texts stand on white cards; the fills carry white text
const pairs: Array<[string, string, string]> = [
  ...Object.values(CONTRACT_STATES).map((s): [string, string, string] => [`contract "${s.title}"`, s.color, WHITE]),
  ...Object.entries(STATE_COLOUR).map(([k, c]): [string, string, string] => [`paperwork ${k}`, c, WHITE]),
  ['paperwork, another state', stateColour('OTHER'), WHITE],
  ...Object.entries(STATE_COLOURS).map(([k, c]): [string, string, string] => [`approval state ${k}`, c, WHITE]),
  ...[0, 1, 2].map((s): [string, string, string] => [`settle-in "${settleState(s, '').title}"`, settleState(s, '').colour, WHITE]),
  ...Object.values(HEADER_STYLES).flatMap((h): Array<[string, string, string]> => [
    [`${h.title} pill`, h.pillText, h.pillBack],
    [`${h.title} counts`, h.countText, h.countBack],
  ]),
  ...DEALER_TILE_COLOURS.map((c): [string, string, string] => [`dealer tile ${c}`, WHITE, c]),
  ['VIP "升级版" row', WHITE, ruleColour('src/components/vip/VipYearTable.vue', '.year-table__row--l3', 'background')],
  ['VIP "尊享版" row', WHITE, ruleColour('src/components/vip/VipYearTable.vue', '.year-table__row--l4', 'background')],
  ['showroom car price', textColour('.t-red-24'), ruleColour('src/styles/layout.css', '.grey-page', 'background')],
  ['punch state text', ruleColour('src/components/team/PunchPanel.vue', '.range.in', 'color'), WHITE],
  ['"申请退款"', ruleColour('src/styles/deposit-buttons.css', '.refund', 'color'), ruleColour('src/styles/deposit-buttons.css', '.refund', 'background')],
]

// every text role of the shared classes, on the cards and on the page grey
const textRoles = [...new Set([...TEXT_CSS.matchAll(/^(\.t-[\w-]+)[ ,]/gm)].map((m) => m[1]))]
// Each role is tested twice, since the same text class is used on white cards and on the grey
// page.
pairs.push(
  ...textRoles.flatMap((r): Array<[string, string, string]> => [
    [`text role ${r}`, textColour(r), WHITE],
    [`text role ${r} on the page`, textColour(r), named('--lc-page')],
  ]),
)

describe('the colours the screens name for texts', () => {
  // Guards the search itself: if its pattern stopped matching the style file, the role pairs would
  // vanish and the remaining tests would still pass.
  it('include the text roles', () => expect(textRoles.length).toBeGreaterThan(10))
  it.each(pairs)('%s reads at 4.5:1 at least (%s on %s)', (_, text, back) => {
    expect(contrast(text, back)).toBeGreaterThanOrEqual(4.5)
  })
})
