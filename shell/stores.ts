// Synchronous key-value stores over the browser's local storage. Values are kept as JSON so that
// they come back in the shape written. The credential store has a namespace of its own that the
// local store neither lists nor reads.
export interface SyncStore {
  /** The stored value, or undefined when there is none; throws when the value cannot be read. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

export function namespacedStore(namespace: string, backing: () => Storage): SyncStore {
  return {
    get(key) {
      const raw = backing().getItem(namespace + key)
      return raw === null ? undefined : JSON.parse(raw)
    },
    set(key, value) {
      backing().setItem(namespace + key, JSON.stringify(value))
    },
    remove(key) {
      backing().removeItem(namespace + key)
    },
    keys() {
      const storage = backing()
      const found: string[] = []
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)
        if (key?.startsWith(namespace)) found.push(key.slice(namespace.length))
      }
      return found
    },
  }
}

export const localStore = namespacedStore('kv:', () => window.localStorage)
export const credentialStorage = namespacedStore('credential:', () => window.localStorage)
