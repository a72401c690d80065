/*
 * Extends the existing subscription_matches table so that a match points at a notice, and adds
 * tables for notification settings and for tenants with their members. The match columns come
 * before the two indexes that use them. Later migrations build on these tables: 61 adds the full
 * list of hit words, and 102 gives tenants an owner.
 */
import type { Migration } from './index'

/** Stored matches of subscription rules, notification settings, and the minimal tenant records. */
export const subscriptionMatching: Migration = {
  version: 60,
  name: 'subscription matches, notification settings and tenants',
  up(db) {
    // SQLite accepts a new NOT NULL column on a filled table only with a default, hence the empty
    // strings; an old row's empty matched_at sorts before every real time. The unique index allows
    // one match per rule and notice, yet it builds over old rows because SQLite counts NULL notice
    // ids as distinct. The default quiet hours cross midnight: the start '22:00' is greater than
    // the end '08:00', so a plain test for start <= time < end would find nothing.
    db.exec(`
      -- Rows from before hold no notice; readers join on the notice, so they stay and show nowhere.
      ALTER TABLE subscription_matches ADD COLUMN notice_id INTEGER;
      -- the rule's keyword that hit, empty for a rule without keywords
      ALTER TABLE subscription_matches ADD COLUMN word TEXT NOT NULL DEFAULT '';
      -- "YYYY-MM-DDTHH:MM:SS", Shanghai time
      ALTER TABLE subscription_matches ADD COLUMN matched_at TEXT NOT NULL DEFAULT '';
      CREATE UNIQUE INDEX subscription_matches_by_rule ON subscription_matches(rule_id, notice_id);
      CREATE INDEX subscription_matches_by_user_date ON subscription_matches(user_id, matched_at);

      CREATE TABLE notification_settings (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        notifications_enabled INTEGER NOT NULL DEFAULT 1,
        frequency TEXT NOT NULL DEFAULT 'realtime',
        quiet_start TEXT NOT NULL DEFAULT '22:00',
        quiet_end TEXT NOT NULL DEFAULT '08:00'
      );

      CREATE TABLE tenants (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        type TEXT NOT NULL DEFAULT 'enterprise',
        status TEXT NOT NULL DEFAULT 'active',
        credit_code TEXT NOT NULL DEFAULT '',
        contact_name TEXT NOT NULL DEFAULT '',
        contact_phone TEXT NOT NULL DEFAULT '',
        -- NULL: the tenant sets no rule limit of its own
        max_subscriptions INTEGER,
        invite_code TEXT,
        invite_expires_at TEXT,
        -- JSON list of the words of the business scope; each member gets one rule over them
        business_scope TEXT NOT NULL DEFAULT '[]',
        created_at TEXT NOT NULL
      );
      CREATE TABLE tenant_members (
        tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        role TEXT NOT NULL CHECK (role IN ('admin', 'member')),
        joined_at TEXT NOT NULL,
        PRIMARY KEY (tenant_id, user_id)
      );
      CREATE INDEX tenant_members_by_user ON tenant_members(user_id);
    `)
  },
}
