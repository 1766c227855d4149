// Synchronous key-value storage of the app, backed by localStorage. Values are texts or JSON.

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorage(key: string): string {
  const raw = store()?.getItem(key)
  if (raw == null) return ''
  try {
    const v: unknown = JSON.parse(raw)
    return typeof v === 'string' ? v : raw
  } catch {
    return raw
  }
}

export function getStorageJson<T>(key: string): T | undefined {
  const raw = store()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    store()?.setItem(key, JSON.stringify(value))
  } catch {
    // a full or blocked storage loses the value, as a phone without space would
  }
}

export function removeStorage(key: string): void {
  store()?.removeItem(key)
}

export function clearStorage(): void {
  store()?.clear()
}
