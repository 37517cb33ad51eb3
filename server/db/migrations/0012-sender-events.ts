import type { Migration } from './migration'

// What each client address did lately (SMS sends, failed sign-ins), for the limits per sender.
export const migration: Migration = {
  name: 'sender-events',
  up(db) {
    db.exec(`
      CREATE TABLE sender_events (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL,
        sender TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX sender_events_by_sender ON sender_events (kind, sender, at);
      CREATE INDEX sender_events_by_time ON sender_events (at);
    `)
  },
}
