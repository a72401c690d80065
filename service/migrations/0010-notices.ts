/*
 * Creates the tables for procurement notices and what hangs on them. Organisations and projects
 * are shared records that notices point to, while full text, attachments and further parties sit
 * in side tables keyed by notice id. Inserts, updates and deletes on notices raise a version
 * number through triggers, so a writer need not do it. The search index has no such trigger:
 * whoever writes a notice also has to write its index row and lexicon words. Favourites, views,
 * search logs and promotions complete the schema, and later migrations alter or reference some of
 * these tables.
 */
import type { Migration } from './index'

/** Organisations, projects and notices of the corpus, its search index, and the per-user notice marks. */
export const noticeCorpus: Migration = {
  version: 10,
  name: 'notice corpus',
  // Runs once per database: the statements are plain CREATE without IF NOT EXISTS, so a second run
  // fails on organisations. exec stops at the first statement that fails and opens no transaction
  // of its own, so undoing a partial run is up to the caller. With foreign keys enforced, deleting
  // a user removes the favourites and views but keeps the search logs, with user_id set to NULL.
  // References to notices have no such rule: a notice cannot be deleted while a text, attachment,
  // party, favourite or view still refers to it.
  up(db) {
    // Listing key: 2199-12-31 is 1 day before 2200-01-01, so its ids lie between 131072 and
    // 262143, and 2199-12-30 starts at 262144. The order within a day must stay below 131072, or
    // it runs into the ids of the day before. The version rises per changed row: 500 inserts add
    // 500. notice_search is contentless, so a match yields rowids, not text; its ascii tokenizer
    // takes an unbroken run of Chinese characters as one token, so character pairs have to be
    // written with blanks between them. notice_parties takes a company once per notice, role and
    // section.
    db.exec(`
      CREATE TABLE organisations (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('buyer', 'supplier', 'agency')),
        -- buyers: government, hospital, school or stateCompany
        category TEXT,
        name TEXT NOT NULL UNIQUE,
        region TEXT NOT NULL,
        city TEXT,
        -- a node of the buyer industry tree (buyers, agencies) or of the subject tree (suppliers)
        industry TEXT NOT NULL,
        -- buyers: the field of work they buy for; suppliers: the key of the subject they mainly sell
        focus TEXT,
        credit_code TEXT NOT NULL,
        contact_name TEXT NOT NULL,
        contact_phone TEXT NOT NULL,
        email TEXT NOT NULL,
        address TEXT NOT NULL,
        intro TEXT NOT NULL
      );
      CREATE INDEX organisations_by_kind ON organisations(kind, region);

      CREATE TABLE notice_sources (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        site_url TEXT NOT NULL
      );

      CREATE TABLE projects (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL,
        name TEXT NOT NULL,
        -- TENDER, WON or CONTRACT, after the latest notice published so far
        status TEXT NOT NULL,
        region TEXT NOT NULL,
        city TEXT,
        buyer_id INTEGER NOT NULL REFERENCES organisations(id),
        agency_id INTEGER REFERENCES organisations(id),
        winner_id INTEGER REFERENCES organisations(id),
        budget_wan REAL,
        amount_wan REAL
      );

      -- The id is the listing key: days before 2200-01-01 * 131072 + order within the day, so id
      -- order is newest first and a date window is an id range.
      CREATE TABLE notices (
        id INTEGER PRIMARY KEY,
        project_id INTEGER NOT NULL REFERENCES projects(id),
        detail_type TEXT NOT NULL CHECK (detail_type IN ('notice', 'contract', 'planned', 'ahead')),
        category TEXT NOT NULL CHECK (category IN ('tender', 'win')),
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        summary TEXT NOT NULL,
        region TEXT NOT NULL,
        city TEXT,
        purchase_type TEXT NOT NULL,
        service_category TEXT,
        listed_date TEXT NOT NULL,
        bid_deadline TEXT,
        deadline TEXT,
        contract_end_date TEXT,
        amount_wan REAL,
        budget_wan REAL,
        -- planned projects: the investment, which lists show only after every other amount
        budget REAL,
        has_attachment INTEGER NOT NULL DEFAULT 0,
        buyer_id INTEGER REFERENCES organisations(id),
        agency_id INTEGER REFERENCES organisations(id),
        winner_id INTEGER REFERENCES organisations(id),
        buyer_industry TEXT,
        subject_industry TEXT,
        source_id INTEGER NOT NULL REFERENCES notice_sources(id),
        url TEXT NOT NULL,
        -- JSON of the detail fields that only some kinds of notice carry
        details TEXT NOT NULL DEFAULT '{}'
      );
      CREATE INDEX notices_by_project ON notices(project_id);

      -- Counts changes of notices, so that the service knows when its in-memory filter columns are stale.
      CREATE TABLE notice_corpus_state (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        version INTEGER NOT NULL
      );
      INSERT INTO notice_corpus_state (id, version) VALUES (1, 0);
      CREATE TRIGGER notices_inserted AFTER INSERT ON notices BEGIN
        UPDATE notice_corpus_state SET version = version + 1 WHERE id = 1;
      END;
      CREATE TRIGGER notices_updated AFTER UPDATE ON notices BEGIN
        UPDATE notice_corpus_state SET version = version + 1 WHERE id = 1;
      END;
      CREATE TRIGGER notices_deleted AFTER DELETE ON notices BEGIN
        UPDATE notice_corpus_state SET version = version + 1 WHERE id = 1;
      END;

      -- The full text apart, so that list queries read small rows; deflated UTF-8 HTML.
      CREATE TABLE notice_texts (
        notice_id INTEGER PRIMARY KEY REFERENCES notices(id),
        content BLOB NOT NULL
      );

      -- Winners of sections, ranked candidates and bidders: the companies a notice names besides
      -- its buyer, agency and winner.
      CREATE TABLE notice_parties (
        notice_id INTEGER NOT NULL REFERENCES notices(id),
        organisation_id INTEGER NOT NULL REFERENCES organisations(id),
        role TEXT NOT NULL CHECK (role IN ('winner', 'candidate', 'bidder')),
        section INTEGER NOT NULL DEFAULT 0,
        rank INTEGER,
        PRIMARY KEY (notice_id, role, section, organisation_id)
      ) WITHOUT ROWID;
      CREATE INDEX notice_parties_by_organisation ON notice_parties(organisation_id, notice_id);

      CREATE TABLE notice_attachments (
        id INTEGER PRIMARY KEY,
        notice_id INTEGER NOT NULL REFERENCES notices(id),
        name TEXT NOT NULL,
        size_bytes INTEGER NOT NULL,
        url TEXT NOT NULL
      );
      CREATE INDEX notice_attachments_by_notice ON notice_attachments(notice_id);

      -- Words of titles, texts and party names as character pairs, and the domain words found in
      -- titles and texts whole; contentless: the text stays in notices.
      CREATE VIRTUAL TABLE notice_search USING fts5(
        title, body, parties, title_words, body_words,
        content = '', contentless_delete = 1, tokenize = 'ascii'
      );
      -- The domain words the index holds whole; a search uses this list, not the code's, so a
      -- database keeps answering right after the vocabulary changes.
      CREATE TABLE notice_lexicon (word TEXT PRIMARY KEY) WITHOUT ROWID;

      CREATE TABLE notice_favorites (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        notice_id INTEGER NOT NULL REFERENCES notices(id),
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, notice_id)
      ) WITHOUT ROWID;

      CREATE TABLE notice_views (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        notice_id INTEGER NOT NULL REFERENCES notices(id),
        viewed_at TEXT NOT NULL,
        PRIMARY KEY (user_id, notice_id)
      ) WITHOUT ROWID;
      CREATE INDEX notice_views_by_time ON notice_views(user_id, viewed_at);

      CREATE TABLE search_logs (
        id INTEGER PRIMARY KEY,
        -- NULL for a search without a login
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        keyword TEXT NOT NULL,
        module TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX search_logs_by_time ON search_logs(created_at, keyword);

      CREATE TABLE promotions (
        id INTEGER PRIMARY KEY,
        position TEXT NOT NULL,
        title TEXT NOT NULL,
        subtitle TEXT NOT NULL,
        action_text TEXT NOT NULL,
        link_url TEXT,
        sort_order INTEGER NOT NULL,
        starts_on TEXT NOT NULL,
        ends_on TEXT NOT NULL
      );
      CREATE INDEX promotions_by_position ON promotions(position, sort_order);
    `)
  },
}
