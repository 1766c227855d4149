// Pictures of the service host, drawn on request so that every screen has something real to show.

const PALETTE = ['#e85d4a', '#3d7be0', '#2fa36b', '#f2a93b', '#8a5cd6', '#27a3b5', '#d6457f', '#5b6b82']

/**
 * >>> 0 keeps the value an unsigned 32-bit number, so the palette index cannot be negative: "ab"
 * gives 97 * 31 + 98 = 3105, and 3105 % 8 picks colour 1.
 */
function hash(s: string): number {
  let h = 0
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** An SVG picture for "/image/<kind>/<name>.svg"; the label is optional text on it. */
const HEART = (fill: string, stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><path d="M32 55 C10 40 4 29 4 20 C4 11 11 5 19 5 C25 5 29 8 32 13 C35 8 39 5 45 5 C53 5 60 11 60 20 C60 29 54 40 32 55 Z" fill="${fill}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/></svg>`

const CROSS = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="#ff3b30" stroke="#ffffff" stroke-width="4"/><path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/></svg>`

/** The host's own icons that a drawn tile would not stand for: the favourite hearts, the shelf's delete mark. */
const HOST_ICONS: Record<string, string> = {
  'ycollect.png': HEART('#ff3b30', '#ff3b30'),
  'wcollect.png': HEART('#ffffff', '#b5b8bf'),
  'qunxiangce_del.png': CROSS,
}

/** The buying guide's banners, drawn across the width with their captions. */
const WIDE_PICTURES: Record<string, string> = {
  'huigoulianmeng.png': '惠购联盟 一站式购车服务',
  'renshisuoyou.png': '认识澜驰购 让买车更简单',
}

export function drawPicture(kind: string, name: string, label = ''): string {
  if (kind === 'icon' && HOST_ICONS[name]) return HOST_ICONS[name]
  if (kind === 'icon' && WIDE_PICTURES[name]) return drawPicture('banner', name, label || WIDE_PICTURES[name])
  const color = PALETTE[hash(kind + name) % PALETTE.length]
  const text = esc(label || name.replace(/\.[a-z]+$/, ''))
  const w = kind === 'banner' || kind === 'advert' ? 750 : kind === 'car' ? 640 : 300
  const h = kind === 'banner' || kind === 'advert' ? 300 : kind === 'car' ? 420 : 300
  const car =
    kind === 'car'
      ? `<g transform="translate(${w / 2 - 190},${h / 2 - 60})" fill="#fff" opacity="0.92"><path d="M20 90 L60 30 Q70 18 90 18 L270 18 Q290 18 305 32 L350 80 L370 86 Q380 90 380 100 L380 120 L0 120 L0 100 Q0 92 20 90 Z"/><circle cx="80" cy="122" r="26" fill="#333"/><circle cx="300" cy="122" r="26" fill="#333"/><path d="M80 36 L160 36 L160 80 L52 80 Z M180 36 L270 36 L320 80 L180 80 Z" fill="${color}" opacity="0.5"/></g>`
      : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#222" stop-opacity="0.85"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${car}<text x="${w / 2}" y="${h - 24}" font-size="${Math.round(h / 10)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${text}</text></svg>`
}

// the host's loose pictures that the home tab names, each drawn at its own shape with its caption
const LOOSE: Record<string, [kind: string, label: string]> = {
  'findnewcarbg_n.png': ['home', '找新车'],
  'youche_n.png': ['banner', '燃油车'],
  'youchemore.png': ['icon', '更多'],
  'xinnengyuan_n.png': ['banner', '新能源'],
  'xinnengyuanmore.png': ['icon', '更多'],
  'quanpingtaicheyuan.png': ['banner', '全平台车源 一手掌握'],
}

/** An SVG picture for "/image/<name>"; names the table does not know get a square tile. */
export function drawLoosePicture(name: string, label = ''): string {
  const [kind, caption] = LOOSE[name] ?? ['icon', '']
  return drawPicture(kind, name, label || caption)
}
