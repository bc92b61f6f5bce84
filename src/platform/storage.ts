// Synchronous key-value storage of the app kit, over localStorage. Key K lives at "app:" + K
// as JSON text, so only the app's own keys are listed and removed.
const PREFIX = 'app:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or the empty text when the key is absent or its content is unreadable. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function getStorageInfoSync(): { keys: string[] } {
  const store = backend()
  const keys: string[] = []
  if (!store) return { keys }
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return { keys }
}

/** A stored record that must be an object (userInfo, appInfo): anything else counts as absent. */
export function getStoredObject<T extends object>(key: string): T | null {
  const value = getStorageSync<T>(key)
  return value && typeof value === 'object' && !Array.isArray(value) ? value : null
}
