// Every test starts on a fresh app state with its own in-process sample service.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { resetApp } from './harness'
import { setUpPlatform } from '@/frame/platform-setup'
import * as ui from '@/platform/ui'

// the platform layer is configured as at start-up, also for tests that call it without opening the app
setUpPlatform()

// page tests tap within a few ticks of opening a page, before a first import of a dialog could have finished
beforeAll(() => (typeof ui.warmUpControls === 'function' ? ui.warmUpControls() : undefined))

// pictures load at once, as over a fast network (the test window fetches none): what waits for a picture goes on
new MutationObserver((records) => {
  const loaded = new Set<HTMLImageElement>()
  for (const r of records) {
    if (r.target instanceof HTMLImageElement) loaded.add(r.target)
    r.addedNodes.forEach((n) => {
      if (n instanceof HTMLImageElement) loaded.add(n)
      else if (n instanceof Element) n.querySelectorAll('img').forEach((i) => loaded.add(i))
    })
  }
  loaded.forEach((i) => i.getAttribute('src') && i.dispatchEvent(new Event('load')))
}).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })

beforeEach(() => resetApp())
afterEach(() => resetApp())

// the kit measures its bars again up to 300 ms after they mount; those timers run before the file's page goes away
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
})
