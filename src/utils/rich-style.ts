// Which inline styles of service HTML stay: the formatting editors produce and how a box shows, never what moves, covers or fetches.

// longhand names (as a browser expands them) or prefixes ending in "-"
const KEPT = [
  'color',
  'background-color',
  'font-',
  'text-align',
  'text-decoration-',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'vertical-align',
  'margin-',
  'padding-',
  'border-top-',
  'border-right-',
  'border-bottom-',
  'border-left-',
  'border-collapse',
  'border-spacing',
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'float',
  'clear',
  'list-style-type',
  'box-sizing',
]

// a value that would load something, or run old engines' script, is dropped whatever its property
const LOADS = /url\s*\(|image-set\s*\(|image\s*\(|element\s*\(|expression\s*\(|-moz-binding|\\/i

// how a box shows (block, inline, inline-block, none, flex, ...): plain keywords only, never a function
const PLAIN_DISPLAY = /^[a-z-]+( [a-z-]+){0,2}$/i

export function keptStyleProperty(name: string, value: string): boolean {
  const n = name.trim().toLowerCase()
  if (n === 'display') return PLAIN_DISPLAY.test(value.trim())
  if (!KEPT.some((k) => (k.endsWith('-') ? n.startsWith(k) : n === k))) return false
  return !LOADS.test(value)
}

/**
 * The declarations that stay, written back as one style text ('' when none stays), each with the priority it was
 * declared with: only kept properties carry one, and the rich text's box holds them in whatever their priority.
 */
export function keptStyle(declarations: Array<[name: string, value: string, priority?: string]>): string {
  return declarations
    .filter(([n, v]) => keptStyleProperty(n, v))
    .map(([n, v, p]) => `${n.trim().toLowerCase()}: ${v.trim()}${p?.trim().toLowerCase() === 'important' ? ' !important' : ''}`)
    .join('; ')
}
