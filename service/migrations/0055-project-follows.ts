/*
 * Creates the tables for followed projects and monitored buyers, then creates the service
 * catalogue and fills it with its five starting entries. The schema goes first in one exec call,
 * because the prepared insert can only compile once service_catalogue exists. The tables are
 * created without IF NOT EXISTS, so a second run on the same database fails.
 */
import type { Migration } from './index'

/** Projects a user follows, buyers a user monitors, and the business service catalogue. */
export const projectFollows: Migration = {
  version: 55,
  name: 'project follows, owner monitors and the service catalogue',
  up(db) {
    db.exec(`
      CREATE TABLE project_follows (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        project_id INTEGER NOT NULL REFERENCES projects(id),
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, project_id)
      );

      CREATE TABLE owner_monitors (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        buyer_name TEXT NOT NULL,
        created_at TEXT NOT NULL,
        UNIQUE (user_id, buyer_name)
      );

      CREATE TABLE service_catalogue (
        id TEXT PRIMARY KEY,
        position INTEGER NOT NULL UNIQUE,
        name TEXT NOT NULL,
        description TEXT NOT NULL,
        icon TEXT NOT NULL,
        color TEXT NOT NULL
      );
    `)
    const insert = db.prepare('INSERT INTO service_catalogue (id, position, name, description, icon, color) VALUES (?, ?, ?, ?, ?, ?)')
    const entries: [string, string, string, string, string][] = [
      ['bid-writing', '标书编写', '专业团队代写技术标与商务标', 'file-pen', 'orange'],
      ['expert', '专家咨询', '资深评审专家解读招标文件与评分办法', 'users', 'blue'],
      ['query-letter', '质疑函', '代拟质疑函与投诉材料，维护投标权益', 'file-question', 'red'],
      ['qualification', '资质代办', '企业资质申报与升级办理', 'badge-check', 'green'],
      ['feedback', '意见反馈', '对公告数据或服务提出问题与建议', 'handshake', 'purple'],
    ]
    // The array index becomes the unique position, so reordering the entries changes the stored
    // order. The third entry runs as ('query-letter', 2, name, description, icon, color), with
    // slice(1) supplying the last four values.
    entries.forEach((entry, position) => insert.run(entry[0], position, ...entry.slice(1)))
  },
}
