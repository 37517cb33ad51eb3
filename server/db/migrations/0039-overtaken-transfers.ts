import type { Migration } from './migration'

// Transfer proofs whose order was paid another way while they waited: the shopper's transfer stays on record
// until the operator has credited it to the balance or turned it down.
export const migration: Migration = {
  name: 'overtaken-transfers',
  up(db) {
    db.exec(`
      CREATE TABLE overtaken_transfers (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL UNIQUE REFERENCES orders (aid),
        user_id INTEGER NOT NULL,
        amount INTEGER NOT NULL,
        pay_picture TEXT NOT NULL,
        state TEXT NOT NULL DEFAULT 'waiting',
        create_time INTEGER NOT NULL,
        settle_time INTEGER NOT NULL DEFAULT 0
      );
    `)
  },
}
