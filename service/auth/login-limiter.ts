import type { Clock } from '../time'

export interface LoginLimit {
  /** Failed attempts within `windowSeconds` that lock the account for this client address. */
  maxFailures: number
  windowSeconds: number
  lockSeconds: number
}

export const defaultLoginLimit: LoginLimit = { maxFailures: 5, windowSeconds: 900, lockSeconds: 900 }

interface Attempts {
  failures: number[]
  lockedUntil: number
}

/** Kept in memory: a restart forgets the counts, which is fine for guessing protection. */
export function createLoginLimiter(limit: LoginLimit, clock: Clock) {
  const attempts = new Map<string, Attempts>()

  function forgetStale(now: number): void {
    for (const [key, entry] of attempts) {
      entry.failures = entry.failures.filter((at) => at > now - limit.windowSeconds * 1000)
      if (entry.failures.length === 0 && entry.lockedUntil <= now) attempts.delete(key)
    }
  }

  return {
    /** Milliseconds until `key` may try again; 0 when it may try now. */
    lockedFor(key: string): number {
      return Math.max(0, (attempts.get(key)?.lockedUntil ?? 0) - clock())
    },

    recordFailure(key: string): void {
      const now = clock()
      forgetStale(now)
      const entry = attempts.get(key) ?? { failures: [], lockedUntil: 0 }
      entry.failures.push(now)
      if (entry.failures.length >= limit.maxFailures) {
        entry.lockedUntil = now + limit.lockSeconds * 1000
        entry.failures = []
      }
      attempts.set(key, entry)
    },

    reset(key: string): void {
      attempts.delete(key)
    },
  }
}

export type LoginLimiter = ReturnType<typeof createLoginLimiter>
