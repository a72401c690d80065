/*
 * Creates three separate areas: hall items that users can mark as favourites, direct procurement
 * demands, and products that receive inquiries. They share no tables but the users. Hall items and
 * demands may have no user, while favourites and inquiries need one.
 */
import type { Migration } from './index'

/** The cooperation hall with its favourites, direct procurement demands, and products with inquiries. */
export const marketplace: Migration = {
  version: 141,
  name: 'cooperation hall, direct procurement and products',
  up(db) {
    // Deleting a user treats the rows in two ways where foreign keys are enforced. Hall items and
    // demands stay with user_id set to NULL, and their contact columns stay too, while the user's
    // favourites and inquiries go. Deleting a hall item removes its favourites, but a product with
    // inquiries cannot be deleted before them. A product's price is free text and cannot be summed
    // or compared as a number, unlike budget_wan, where NULL means that no budget is given.
    db.exec(`
      CREATE TABLE hall_items (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        tab TEXT NOT NULL,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        region TEXT NOT NULL,
        category TEXT NOT NULL,
        publisher TEXT NOT NULL,
        contact TEXT NOT NULL,
        date TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX hall_items_by_tab ON hall_items(tab, id);

      CREATE TABLE hall_favorites (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        item_id INTEGER NOT NULL REFERENCES hall_items(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, item_id)
      );

      CREATE TABLE direct_procurements (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        region TEXT NOT NULL,
        category TEXT NOT NULL,
        budget_wan REAL,
        deadline TEXT,
        contact_name TEXT NOT NULL,
        contact_phone TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE products (
        id TEXT PRIMARY KEY,
        position INTEGER NOT NULL UNIQUE,
        category TEXT NOT NULL,
        price TEXT NOT NULL,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        company TEXT NOT NULL,
        region TEXT NOT NULL
      );

      CREATE TABLE product_inquiries (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        product_id TEXT NOT NULL REFERENCES products(id),
        name TEXT NOT NULL,
        contact TEXT NOT NULL,
        note TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `)
  },
}
