// A tap whose finger came down before a just-shown page, tab bar or dialog took taps acts on nothing there. The pieces
// shown this way run an animation named "…-arm" that holds their taps off for its length; that alone misses a tap
// whose finger was down in time but whose click the browser makes after the animation has ended (a slow tap, a busy
// phone).
const ARM_MS = 300
// a scoped style adds its own suffix to the name
const ARMING = /-arm(-[0-9a-f]+)?$/

const shown = new WeakMap<Element, number>()
let downAt = -Infinity
let started = false

function startOf(e: AnimationEvent): number {
  // the animation's own start is what ends the style's hold: the event may come a frame later
  const own = (e.target as Element).getAnimations?.().find((a) => (a as CSSAnimation).animationName === e.animationName)
  const t = own?.startTime
  return typeof t === 'number' ? t : e.timeStamp
}

/** Whether a click at `at` lands in a piece shown after its finger came down, or too shortly before. */
function tooEarly(target: EventTarget | null, at: number): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    const t = shown.get(el)
    if (t !== undefined && at >= t && downAt < t + ARM_MS) return true
  }
  return false
}

/** Listens once on the document, before any handler of the app's. */
export function startTapGuard(doc: Document = document): void {
  if (started) return
  started = true
  doc.addEventListener('animationstart', (e) => ARMING.test(e.animationName) && e.target instanceof Element && shown.set(e.target, startOf(e)), true)
  doc.addEventListener('pointerdown', (e) => (downAt = e.timeStamp), true)
  doc.addEventListener(
    'click',
    (e) => {
      // a click made by the keyboard has no finger
      if (e.detail === 0 || !tooEarly(e.target, e.timeStamp)) return
      e.preventDefault()
      e.stopImmediatePropagation()
    },
    true,
  )
}
