/*
 * Creates the collects table, in which a row's existence is the state: something collected has a
 * row, and taking it back removes the row by way of a trigger.
 */
import type { Migration } from './migration'

/** The collects table: favourites, shop follows and footprints of each user. */
export const migration: Migration = {
  name: 'collects',
  up(db) {
    // For user 1 and goods 7, two footprints on one day collide in collects_once, while the next
    // day's gets its own row. A favourite keeps the same day value on every date, so a second one
    // collides whenever it comes.
    db.exec(`
      -- type 1 goods favourite, 2 shop follow, 3 footprint; collect_id is the goods or the shop.
      -- day is the China date of a footprint and '' otherwise, so one unique index holds both rules:
      -- one favourite or follow per target, one footprint per goods and day.
      CREATE TABLE collects (
        aid INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
        collect_id INTEGER NOT NULL,
        day TEXT NOT NULL DEFAULT '',
        create_time INTEGER NOT NULL,
        -- set to 0 only by a toggle of an existing row, which the trigger below then deletes
        collected INTEGER NOT NULL DEFAULT 1
      );
      CREATE UNIQUE INDEX collects_once ON collects (user_id, type, collect_id, day);
      CREATE INDEX collects_by_target ON collects (type, collect_id);
      CREATE TRIGGER collects_toggle_off AFTER UPDATE OF collected ON collects
        WHEN NEW.collected = 0
      BEGIN
        DELETE FROM collects WHERE aid = NEW.aid;
      END;
    `)
  },
}
