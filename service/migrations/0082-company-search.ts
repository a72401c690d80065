import type { Migration } from './index'

/** The words a company's business is searched by: its name, category, industry, intro and notice titles. */
export const companySearchIndex: Migration = {
  version: 82,
  name: 'company search index',
  up(db) {
    db.exec(`
      -- rowid is the organisation id; character pairs as in the notice index, the text stays elsewhere
      CREATE VIRTUAL TABLE company_search USING fts5(words, content = '', contentless_delete = 1, tokenize = 'ascii');
    `)
  },
}
