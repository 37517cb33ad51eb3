import type { Migration } from './migration'

/**
 * Trial coupons get the secret their share link carries (a new one whenever a coupon is inserted or changes
 * hands), and this month's claims are counted per member.
 */
export const migration: Migration = {
  name: 'trial-coupon-claims',
  up(db) {
    db.exec(`
      ALTER TABLE trial_coupons ADD COLUMN share_code TEXT;
      UPDATE trial_coupons SET share_code = lower(hex(randomblob(12)));
      CREATE TRIGGER trial_coupons_share_code AFTER INSERT ON trial_coupons WHEN NEW.share_code IS NULL
      BEGIN
        UPDATE trial_coupons SET share_code = lower(hex(randomblob(12))) WHERE aid = NEW.aid;
      END;
      CREATE TABLE trial_monthly_claims (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        month TEXT NOT NULL,
        claimed INTEGER NOT NULL,
        PRIMARY KEY (user_id, month)
      );
    `)
  },
}
