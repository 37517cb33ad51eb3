/*
 * Creates the tables for chat tickets and messages.
 */
import type { Migration } from './migration'

// Customer-service talks of the stand-in's own chat page: one thread per user and shop (0 the platform).
export const migration: Migration = {
  name: 'chat',
  up(db) {
    // A thread has no row of its own: it is the messages sharing user_id and shop_id, and the
    // index ends in id so they read back in insertion order. Tickets are unique by ticket_hash and
    // carry their own expiry.
    db.exec(`
      CREATE TABLE chat_tickets (
        id INTEGER PRIMARY KEY,
        ticket_hash TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users (id),
        shop_id INTEGER NOT NULL,
        goods_id INTEGER NOT NULL DEFAULT 0,
        order_sn TEXT NOT NULL DEFAULT '',
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE chat_messages (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        shop_id INTEGER NOT NULL,
        from_service INTEGER NOT NULL DEFAULT 0,
        content TEXT NOT NULL,
        create_time INTEGER NOT NULL
      );
      CREATE INDEX chat_messages_thread ON chat_messages (user_id, shop_id, id);
    `)
  },
}
