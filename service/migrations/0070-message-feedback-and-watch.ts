/*
 * Adds an answer column to messages and the tables behind two kinds of watching. For companies, a
 * watch row links a user to an organisation, events are stored once per organisation, and each
 * user's refresh row holds the last event id reported to them. Users watching the same company
 * therefore share its events but advance separately. Agency watches have no event table; the index
 * on notices by agency serves them.
 */
import type { Migration } from './index'

/**
 * The usefulness answer of a message, the companies users watch as competitors with the events their
 * new notices make, and the tender agencies users watch.
 */
export const messageFeedbackAndWatch: Migration = {
  version: 70,
  name: 'message feedback, company watch and agency watch',
  up(db) {
    // A company gets one event per notice, so a notice naming it in two roles can store only one
    // of them. With last_event_id at 40, the next refresh starts from event 41. The primary key of
    // company_watches leads with the user, so finding out whether anyone watches an organisation
    // needs the separate index.
    db.exec(`
      -- useful or not_interested; NULL until answered
      ALTER TABLE messages ADD COLUMN feedback TEXT;

      CREATE TABLE company_watches (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        organisation_id INTEGER NOT NULL REFERENCES organisations(id),
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, organisation_id)
      );
      CREATE INDEX company_watches_by_organisation ON company_watches(organisation_id);

      -- A notice added after the company was watched by someone; its id orders the events, so a
      -- refresh asks for those above the last one it reported.
      CREATE TABLE company_watch_events (
        id INTEGER PRIMARY KEY,
        organisation_id INTEGER NOT NULL REFERENCES organisations(id),
        notice_id INTEGER NOT NULL REFERENCES notices(id),
        role TEXT NOT NULL CHECK (role IN ('buyer', 'winner', 'candidate')),
        recorded_at TEXT NOT NULL,
        UNIQUE (organisation_id, notice_id)
      );

      CREATE TABLE company_watch_refreshes (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        last_event_id INTEGER NOT NULL,
        refreshed_at TEXT NOT NULL
      );

      -- the watch stream and the watched agencies read a winner's and an agency's notices
      CREATE INDEX notices_by_winner_key ON notices(winner_id, id);
      CREATE INDEX notices_by_agency_key ON notices(agency_id, id);

      CREATE TABLE agency_watches (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        organisation_id INTEGER NOT NULL REFERENCES organisations(id),
        created_at TEXT NOT NULL,
        UNIQUE (user_id, organisation_id)
      );
    `)
  },
}
