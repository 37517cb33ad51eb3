import type { Migration } from './migration'

/** Order messages: one row per order or after-sale event of a user, unread until the user opens it. */
export const migration: Migration = {
  name: 'order-messages',
  up(db) {
    db.exec(`
      CREATE TABLE order_messages (
        aid INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        order_sn TEXT NOT NULL DEFAULT '',
        title TEXT NOT NULL,
        content TEXT NOT NULL DEFAULT '',
        create_time INTEGER NOT NULL,
        -- 0 while unread
        read_at INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX order_messages_user ON order_messages (user_id, create_time);
    `)
  },
}
