import { insertCoupon } from '../promotions/coupons'
import { SEED_TIME } from '../seed/time'
import { DAY_SECONDS } from '../../common/time'
import type { Migration } from './migration'

/**
 * demo1 holds a coupon already spent and one that ran out, both of campaigns that have ended, so my coupons
 * shows them and no claim list offers them to anyone.
 */
export const migration: Migration = {
  name: 'demo-coupons',
  up(db) {
    const ended = SEED_TIME + 30 * DAY_SECONDS
    const held = [
      { name: '春节满减券', money: 1000, min_order_money: 9900, status: 3 },
      { name: '元宵尝鲜券', money: 500, min_order_money: 5900, status: 1 },
    ]
    for (const { status, ...coupon } of held) {
      const id = insertCoupon(db, {
        ...coupon,
        methods: '',
        end_time: ended,
        stock: 0,
        create_time: SEED_TIME,
      })
      db.prepare(
        'INSERT INTO user_coupons (user_id, coupon_id, status, create_time) VALUES (1, ?, ?, ?)',
      ).run(id, status, SEED_TIME)
    }
  },
}
