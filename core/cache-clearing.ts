import { listStorageKeys, removeStorage, storagePrefix } from './storage'

/** The login session's keys, which survive a cache clearing. */
export const keptStorageKeys: readonly string[] = ['lnsh_access_token', 'lnsh_refresh_token', 'lnsh_session_user']

/**
 * Removes every record of the app but the login session. The keys are listed first and removed
 * afterwards: removing while walking the store would shift the positions still to be visited.
 */
export function clearAppCache(): void {
  const doomed = listStorageKeys().filter((key) => key.startsWith(storagePrefix) && !keptStorageKeys.includes(key))
  for (const key of doomed) removeStorage(key.slice(storagePrefix.length))
}
