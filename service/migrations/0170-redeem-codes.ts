import type { Migration } from './index'

/** Single-use membership codes made by the operators; only a hash of each code is kept. */
export const redeemCodes: Migration = {
  version: 170,
  name: 'membership redeem codes',
  up(db) {
    db.exec(`
      CREATE TABLE redeem_codes (
        id INTEGER PRIMARY KEY,
        -- SHA-256 of the code in upper case, hex
        code_hash TEXT NOT NULL UNIQUE,
        plan_id TEXT NOT NULL REFERENCES membership_plans(id),
        created_at TEXT NOT NULL,
        used_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
        used_at TEXT
      );
    `)
  },
}
