/*
 * Creates the trial coupon table and gives demo account 1 two unused coupons, a used one and an
 * expired one. The accounts must exist before this step, since user_id refers to them.
 */
import { DAY_SECONDS } from '../../common/time'
import { SEED_TIME } from '../seed/time'
import { insertTrialCoupon } from '../promotions/trial-coupons'
import type { Migration } from './migration'

/** Trial coupons (status '0' unused, '1' used, '2' expired); demo1, an ordinary shopper, holds some of each. */
export const migration: Migration = {
  name: 'trial-coupons',
  up(db, { now }) {
    db.exec(`
      CREATE TABLE trial_coupons (
        aid INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT '0' CHECK (status IN ('0', '1', '2')),
        "from" TEXT NOT NULL DEFAULT '',
        from_user INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL,
        end_time INTEGER NOT NULL,
        use_time INTEGER NOT NULL DEFAULT 0,
        order_id INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX trial_coupons_user ON trial_coupons (user_id, status);
    `)
    const base = { user_id: 1, create_time: SEED_TIME }
    // Counted from the migration's own clock, so the coupon has 30 days left however late the
    // database is created.
    insertTrialCoupon(db, { ...base, from: '平台赠送', end_time: now + 30 * DAY_SECONDS })
    // The giver, user 2, is the other demo account, whose nickname appears in the text.
    insertTrialCoupon(db, {
      ...base,
      from: '好友禾田阿秋赠送',
      from_user: 2,
      end_time: now + 60 * DAY_SECONDS,
    })
    insertTrialCoupon(db, {
      ...base,
      from: '平台赠送',
      status: '1',
      use_time: SEED_TIME + DAY_SECONDS,
      end_time: now + 30 * DAY_SECONDS,
    })
    // The end is fixed to the seed time, and the status is written outright instead of being
    // derived from the clock.
    insertTrialCoupon(db, { ...base, from: '平台赠送', status: '2', end_time: SEED_TIME + 30 * DAY_SECONDS })
  },
}
