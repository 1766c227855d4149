// Things that the back key closes before it closes the page: popups, previews, dialogs.
const handlers: Array<() => void> = []

export function pushBackHandler(close: () => void): () => void {
  handlers.push(close)
  return () => {
    const i = handlers.lastIndexOf(close)
    if (i >= 0) handlers.splice(i, 1)
  }
}

/** Closes the newest open overlay; false when none was open. */
export function closeTopOverlay(): boolean {
  const close = handlers.pop()
  if (!close) return false
  close()
  return true
}

export function resetBackHandlers(): void {
  handlers.length = 0
}
