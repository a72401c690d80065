import type { Migration } from './index'

/**
 * Membership and invoice messages were trade messages of categories that no chip offers, so they
 * counted under "全部" only: they become the system and service notices they are.
 */
export const accountMessageTypes: Migration = {
  version: 210,
  name: 'account message types',
  up(db) {
    db.exec(`
      UPDATE messages SET type = 'system', category = NULL WHERE type = 'trade' AND category = 'membership';
      UPDATE messages SET type = 'service', category = NULL WHERE type = 'trade' AND category = 'invoice';
    `)
  },
}
