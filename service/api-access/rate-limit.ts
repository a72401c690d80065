import type { Clock } from '../time'

const windowMs = 60_000

/**
 * At most `perMinute` calls per subject within any 60 seconds. Kept in memory: a restart forgets the
 * counts, which only lets a caller start afresh.
 */
export function createRateLimit(perMinute: number, clock: Clock) {
  const calls = new Map<string, number[]>()

  function recent(subject: string, now: number): number[] {
    const kept = (calls.get(subject) ?? []).filter((at) => at > now - windowMs)
    if (kept.length) calls.set(subject, kept)
    else calls.delete(subject)
    return kept
  }

  return {
    /** Counts a call and gives true, or gives false without counting it when the subject is over its limit. */
    take(subject: string): boolean {
      const now = clock()
      const kept = recent(subject, now)
      if (kept.length >= perMinute) return false
      kept.push(now)
      calls.set(subject, kept)
      return true
    },

    /** Whether the subject's next call would be over the limit. */
    exhausted(subject: string): boolean {
      return recent(subject, clock()).length >= perMinute
    },
  }
}

export type RateLimit = ReturnType<typeof createRateLimit>
