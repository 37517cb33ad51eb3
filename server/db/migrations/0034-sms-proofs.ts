import type { Migration } from './migration'

/**
 * Proofs that the signed-in user holds the bound number, left by a right code and used by the next step of the
 * same road; and when the pay password was last entered right, for steps that carry no password of their own.
 */
export const migration: Migration = {
  name: 'sms-proofs',
  up(db) {
    db.exec(`
      CREATE TABLE sms_proofs (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        purpose TEXT NOT NULL,
        mobile TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE INDEX sms_proofs_user ON sms_proofs (user_id, purpose);
      ALTER TABLE users ADD COLUMN pay_password_checked_at INTEGER NOT NULL DEFAULT 0;
    `)
  },
}
