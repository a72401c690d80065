import { localStore as store } from '../shell'

export const storagePrefix = 'lnsh_'

/** The stored value, or the fallback when it is missing, the empty text, or unreadable. */
export function readStorage<T>(key: string, fallback: T): T {
  try {
    const value = store.get(storagePrefix + key)
    return value === undefined || value === null || value === '' ? fallback : (value as T)
  } catch {
    return fallback
  }
}

export function writeStorage(key: string, value: unknown): void {
  try {
    store.set(storagePrefix + key, value)
  } catch {
    // a full or unavailable store keeps the value in memory only
  }
}

/** Whether the entry is gone; most callers ignore a failure. */
export function removeStorage(key: string): boolean {
  try {
    store.remove(storagePrefix + key)
    return true
  } catch {
    // a stale entry is restored at the next launch, which the session tolerates
    return false
  }
}
