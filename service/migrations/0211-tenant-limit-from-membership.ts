import type { Migration } from './index'

/**
 * A tenant's rule limit was copied from its admin's membership when paid and stayed after the
 * membership ran out; it is read from the membership now, so the copies go.
 */
export const tenantLimitFromMembership: Migration = {
  version: 211,
  name: 'tenant limit from membership',
  up(db) {
    db.exec('UPDATE tenants SET max_subscriptions = NULL')
  },
}
