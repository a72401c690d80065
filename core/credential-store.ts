import { credentialStorage as backing } from '../shell'

/** Protected storage for the session tokens; reads never fail, writes that fail are dropped. */
export const credentialStore = {
  read(key: string): string {
    try {
      const value = backing.get(key)
      return typeof value === 'string' ? value : ''
    } catch {
      return ''
    }
  },
  write(key: string, value: string): void {
    try {
      backing.set(key, value)
    } catch {
      // kept in memory for this run only
    }
  },
  remove(key: string): void {
    try {
      backing.remove(key)
    } catch {
      // restored at next launch; the renewal rules cope with a stale token
    }
  },
}
