import type { Migration } from './migration'

/** The address labels the editor offers, in their order. */
export const migration: Migration = {
  name: 'address-labels',
  up(db) {
    db.exec(`
      CREATE TABLE address_labels (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        sort INTEGER NOT NULL DEFAULT 0
      );
      INSERT INTO address_labels (id, name, sort) VALUES (1, '家', 1), (2, '公司', 2), (3, '学校', 3);
    `)
  },
}
