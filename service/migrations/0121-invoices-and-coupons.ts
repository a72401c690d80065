/*
 * Creates invoice applications tied to membership orders, the titles a user has saved for reuse,
 * and coupons. An invoice holds its own copy of title and tax number, so editing a saved title
 * does not alter invoices already applied for.
 */
import type { Migration } from './index'

/** Invoice applications on paid orders, the users' saved invoice titles, and coupons. */
export const invoicesAndCoupons: Migration = {
  version: 121,
  name: 'invoices, invoice titles and coupons',
  up(db) {
    // The index on order and status is not unique, so an order can have several invoices, such as
    // a new one after a rejection; a limit has to come from the code that inserts. Saving the same
    // title twice for a user conflicts and must update the row. Expiry is never stored in a
    // coupon's status: it follows from valid_to, and a coupon whose valid_to is today still
    // counts.
    db.exec(`
      CREATE TABLE invoices (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        order_id INTEGER NOT NULL REFERENCES membership_orders(id) ON DELETE CASCADE,
        -- reviewing, rejected or processed
        status TEXT NOT NULL,
        title TEXT NOT NULL,
        tax_no TEXT NOT NULL DEFAULT '',
        -- normal or special
        type TEXT NOT NULL,
        amount REAL NOT NULL,
        created_at TEXT NOT NULL,
        reject_reason TEXT NOT NULL DEFAULT '',
        processed_at TEXT
      );
      CREATE INDEX invoices_by_user ON invoices(user_id, id);
      CREATE INDEX invoices_by_order ON invoices(order_id, status);

      CREATE TABLE invoice_titles (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        tax_no TEXT NOT NULL DEFAULT '',
        type TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (user_id, title)
      );

      CREATE TABLE coupons (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        amount REAL NOT NULL,
        min_amount REAL NOT NULL DEFAULT 0,
        valid_from TEXT NOT NULL,
        -- "YYYY-MM-DD", the last day it can be used
        valid_to TEXT NOT NULL,
        -- unused or used; an unused coupon past valid_to reads expired
        status TEXT NOT NULL
      );
      CREATE INDEX coupons_by_user ON coupons(user_id, id);
    `)
  },
}
