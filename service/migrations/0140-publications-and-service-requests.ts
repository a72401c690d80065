/*
 * Creates the tables for users' publications and service requests, then adds selling points to the
 * service catalogue of migration 55. The new column has to exist before the update is prepared,
 * because preparing it compiles against the schema.
 */
import type { Migration } from './index'

/**
 * The keys must equal the catalogue ids inserted by migration 55. A key without a matching row
 * would update nothing and raise no error.
 */
const highlights: Record<string, string[]> = {
  'bid-writing': ['技术标与商务标', '资深标书团队', '按期交付'],
  expert: ['评审专家一对一', '解读评分办法', '投标策略建议'],
  'query-letter': ['代拟质疑函', '投诉材料梳理', '把握法定时限'],
  qualification: ['资质申报', '升级办理', '材料预审'],
  feedback: ['数据纠错', '体验建议', '专人跟进'],
}

/** Users' own tender publications, their service requests, and selling points of the catalogue. */
export const publicationsAndServiceRequests: Migration = {
  version: 140,
  name: 'publications, service requests and catalogue highlights',
  up(db) {
    // A request stores the service's code and name as plain text without a foreign key, so it
    // stays readable when the catalogue changes. The status of a publication is limited by a
    // check, that of a request is not.
    db.exec(`
      CREATE TABLE publications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        type TEXT NOT NULL,
        category TEXT NOT NULL,
        region TEXT NOT NULL,
        description TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('DRAFT', 'PENDING', 'PUBLISHED', 'REJECTED')),
        date TEXT NOT NULL,
        attachment TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX publications_by_user ON publications(user_id, status, id);

      CREATE TABLE service_requests (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        service_code TEXT NOT NULL,
        service_name TEXT NOT NULL,
        name TEXT NOT NULL,
        contact TEXT NOT NULL,
        industry TEXT NOT NULL,
        project_name TEXT NOT NULL,
        bid_status TEXT NOT NULL,
        remark TEXT NOT NULL,
        status TEXT NOT NULL,
        handler TEXT NOT NULL,
        note TEXT NOT NULL,
        submitted_at TEXT NOT NULL
      );
      CREATE INDEX service_requests_by_user ON service_requests(user_id, id);

      ALTER TABLE service_catalogue ADD COLUMN highlights TEXT NOT NULL DEFAULT '[]';
    `)
    const setHighlights = db.prepare('UPDATE service_catalogue SET highlights = ? WHERE id = ?')
    // Each list is stored as JSON text, so 'expert' gets an array of three strings. An entry not
    // listed keeps the default '[]'.
    for (const [id, points] of Object.entries(highlights)) setHighlights.run(JSON.stringify(points), id)
  },
}
