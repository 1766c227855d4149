// App-wide events between pages (a page that hands a choice back to the one under it).
type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export function emitAppEvent(name: string, payload?: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(payload)
    } catch (e) {
      console.error(e)
    }
  }
}

/** Listens until the returned function is called. */
export function onAppEvent(name: string, fn: Listener): () => void {
  const set = listeners.get(name) ?? new Set<Listener>()
  set.add(fn)
  listeners.set(name, set)
  return () => set.delete(fn)
}
