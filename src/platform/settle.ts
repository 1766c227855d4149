// "The shown screen has settled": its pictures are in and nothing has loaded for a moment. Work that only prepares
// later taps (packages fetched ahead, controls warmed up) waits for it, so that it never shares the network with the
// pictures a user is looking at.

const QUIET_MS = 400
const LONGEST_MS = 8000

function picturesPending(): boolean {
  const h = globalThis.innerHeight || 0
  for (const img of Array.from(document.querySelectorAll('img'))) {
    if (img.complete) continue
    // a lazy picture below the fold does not load until it is scrolled to
    const r = img.getBoundingClientRect()
    if (r.bottom >= 0 && r.top <= h && r.width + r.height > 0) return true
  }
  return false
}

let waiting: Array<() => void> = []
let timer: ReturnType<typeof setTimeout> | null = null
let lastLoad = 0
let observing = false

function observe(): void {
  if (observing) return
  observing = true
  lastLoad = performance.now()
  try {
    new PerformanceObserver(() => (lastLoad = performance.now())).observe({ type: 'resource' })
  } catch {
    // without the observer the quiet spell is counted from the first wait only
  }
}

function check(since: number): void {
  timer = null
  // the document can be gone by now (a test's page torn down): the work has nothing left to prepare
  if (typeof document === 'undefined') {
    waiting = []
    return
  }
  const now = performance.now()
  const settled = document.readyState === 'complete' && now - lastLoad >= QUIET_MS && !picturesPending()
  if (!settled && now - since < LONGEST_MS) {
    timer = setTimeout(() => check(since), 100)
    return
  }
  const run = waiting
  waiting = []
  for (const f of run) f()
}

/** Runs `work` once the shown screen has settled (at the latest a few seconds from now). */
export function whenSettled(work: () => void): void {
  if (typeof document === 'undefined' || typeof PerformanceObserver === 'undefined') {
    work()
    return
  }
  observe()
  waiting.push(work)
  const since = performance.now()
  timer ??= setTimeout(() => check(since), QUIET_MS)
}

/**
 * Runs `work` in a task once the `frames`-th frame from now has been painted (a task queued from a frame's callback runs
 * after that frame's paint); returns what cancels it.
 */
export function afterPaint(work: () => void, frames = 1): () => void {
  let frame: number | undefined
  let task: ReturnType<typeof setTimeout> | undefined
  const step = (left: number) => {
    frame = requestAnimationFrame(() => {
      frame = undefined
      if (left > 1) step(left - 1)
      else task = setTimeout(work)
    })
  }
  step(frames)
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(task)
  }
}
