// Which inline styles of service HTML stay: the formatting editors produce, never what moves, covers or fetches.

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

export function keptStyleProperty(name: string, value: string): boolean {
  const n = name.trim().toLowerCase()
  if (!KEPT.some((k) => (k.endsWith('-') ? n.startsWith(k) : n === k))) return false
  return !LOADS.test(value)
}

/** The declarations that stay, written back as one style text ('' when none stays). */
export function keptStyle(declarations: Array<[name: string, value: string]>): string {
  return declarations
    .filter(([n, v]) => keptStyleProperty(n, v))
    .map(([n, v]) => `${n.trim().toLowerCase()}: ${v.trim()}`)
    .join('; ')
}
