/*
 * Adds the list of hit keywords to stored matches and a queue of matches whose message is still to
 * be written.
 */
import type { Migration } from './index'

/** Every keyword that hit a match, and the hits waiting for their message. */
export const subscriptionNotices: Migration = {
  version: 61,
  name: 'match words and the subscription message queue',
  up(db) {
    // The backfill must follow the new column: a word 'road' becomes '["road"]', while an empty
    // word keeps '[]'. Queue rows carry the rule's name and the notice's title as text, and
    // rule_id has no foreign key, so deleting a rule does not remove its queued rows.
    db.exec(`
      -- JSON list of the rule's keywords that hit the notice; word holds the first of them
      ALTER TABLE subscription_matches ADD COLUMN hit_words TEXT NOT NULL DEFAULT '[]';
      UPDATE subscription_matches SET hit_words = json_array(word) WHERE word <> '';

      -- New matches of enabled rules until their message is written: at once, at the end of the
      -- quiet hours, or in the digest of their day or week.
      CREATE TABLE subscription_message_queue (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        rule_id INTEGER NOT NULL,
        rule_name TEXT NOT NULL,
        notice_title TEXT NOT NULL,
        -- "YYYY-MM-DDTHH:MM:SS", Shanghai time
        matched_at TEXT NOT NULL
      );
      CREATE INDEX subscription_message_queue_by_user ON subscription_message_queue(user_id, id);
      CREATE INDEX subscription_matches_by_rule_date ON subscription_matches(rule_id, matched_at);
    `)
  },
}
