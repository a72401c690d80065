import type { SqlCondition } from '../sql'

/**
 * The notices a user's subscription rules match. The service keeps no rules yet, so every user has
 * none and the condition matches nothing; the rules' matcher takes its place once they are stored.
 */
export function subscribedNotices(_userId: number): SqlCondition {
  return { sql: '0', params: [] }
}
