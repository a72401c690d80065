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

/** Whether the value was written; a full or unavailable store keeps it in memory only. */
export function writeStorage(key: string, value: unknown): boolean {
  try {
    store.set(storagePrefix + key, value)
    return true
  } catch {
    return false
  }
}

/** Whether the entry is gone; a stale entry is restored at the next launch, which the session tolerates. */
export function removeStorage(key: string): boolean {
  try {
    store.remove(storagePrefix + key)
    return true
  } catch {
    return false
  }
}

/** Every key of the app's local store, listed whole before anything is removed; empty when unreadable. */
export function listStorageKeys(): string[] {
  try {
    return [...store.keys()]
  } catch {
    return []
  }
}
