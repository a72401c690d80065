/*
 * Creates the tables that lead from a plan to a membership. An order names a plan and waits as
 * PENDING; payment records the span it granted and the user's single membership row carries the
 * resulting end. Purchase records keep a separate list of what was bought. The plans and features
 * start empty here.
 */
import type { Migration } from './index'

/** Membership plans and their feature table, the users' memberships, orders paid by transfer and purchase records. */
export const membership: Migration = {
  version: 120,
  name: 'membership plans, memberships, orders and purchases',
  up(db) {
    // A user has one membership row, so a renewal overwrites it and the earlier spans remain only
    // in the orders. With expires_ms at 5000 the membership is in force at 4999 and over at 5000.
    // Orders keep their own plan_title and amount, so a later change to the plan leaves them as
    // they were. The granted span is stored as two moments in milliseconds: a 30-day grant has
    // them 2,592,000,000 apart, which is what a refund takes off. The index on status and
    // hold_until_ms finds lapsed PENDING orders without reading the others.
    db.exec(`
      CREATE TABLE membership_plans (
        id TEXT PRIMARY KEY,
        position INTEGER NOT NULL UNIQUE,
        -- project, business or enterprise
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        tag TEXT NOT NULL DEFAULT '',
        price REAL NOT NULL,
        period TEXT NOT NULL,
        monthly_price TEXT NOT NULL DEFAULT '',
        duration_days INTEGER NOT NULL DEFAULT 0,
        duration_months INTEGER NOT NULL DEFAULT 0,
        max_subscriptions INTEGER NOT NULL,
        max_watch_companies INTEGER NOT NULL,
        max_reports_per_month INTEGER NOT NULL,
        max_exports_per_month INTEGER NOT NULL
      );

      CREATE TABLE membership_features (
        position INTEGER PRIMARY KEY,
        group_name TEXT NOT NULL,
        name TEXT NOT NULL,
        level INTEGER NOT NULL DEFAULT 1,
        project TEXT NOT NULL,
        business TEXT NOT NULL,
        enterprise TEXT NOT NULL,
        highlight INTEGER NOT NULL DEFAULT 0
      );

      -- The membership a user holds or last held; in force while expires_ms lies ahead.
      CREATE TABLE memberships (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        plan_id TEXT NOT NULL REFERENCES membership_plans(id),
        price REAL NOT NULL,
        started_at TEXT NOT NULL,
        expires_ms INTEGER NOT NULL,
        -- the order that last set it; null for a membership granted otherwise
        order_id INTEGER
      );

      CREATE TABLE membership_orders (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        order_no TEXT NOT NULL UNIQUE,
        plan_id TEXT NOT NULL REFERENCES membership_plans(id),
        plan_title TEXT NOT NULL,
        region TEXT NOT NULL,
        amount REAL NOT NULL,
        pay_method TEXT NOT NULL,
        -- PENDING, PAID, CANCELLED or REFUNDED
        status TEXT NOT NULL,
        created_at TEXT NOT NULL,
        -- a PENDING order past this moment is cancelled
        hold_until_ms INTEGER NOT NULL,
        voucher_uploaded INTEGER NOT NULL DEFAULT 0,
        voucher_note TEXT NOT NULL DEFAULT '',
        -- the stored name of the last voucher picture
        voucher_file TEXT NOT NULL DEFAULT '',
        paid_at TEXT,
        -- the span of membership the payment added, taken back by a refund
        granted_from_ms INTEGER,
        granted_until_ms INTEGER
      );
      CREATE INDEX membership_orders_by_user ON membership_orders(user_id, id);
      CREATE INDEX membership_orders_pending ON membership_orders(status, hold_until_ms);

      CREATE TABLE purchase_records (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        order_id INTEGER REFERENCES membership_orders(id),
        title TEXT NOT NULL,
        time TEXT NOT NULL,
        amount REAL NOT NULL
      );
      CREATE INDEX purchase_records_by_user ON purchase_records(user_id, id);
    `)
  },
}
