import type { Migration } from './migration'

/**
 * What the referral and order income lists show beyond the commission records: a referred user's tag and
 * whether the referral is only temporary, and the pieces of goods behind an order income.
 */
export const migration: Migration = {
  name: 'referral-marks',
  up(db) {
    db.exec(`
      ALTER TABLE users ADD COLUMN referral_label TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN temporary_referral INTEGER NOT NULL DEFAULT 0 CHECK (temporary_referral IN (0, 1));
      ALTER TABLE commission_records ADD COLUMN goods_num INTEGER NOT NULL DEFAULT 1;
      CREATE INDEX users_lastid ON users (lastid);
    `)
  },
}
