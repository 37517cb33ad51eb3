/*
 * Creates the tables an order passes through, from the accepted submission to the pay batch, the
 * orders and their goods lines. A batch and its orders each have an order_sn of their own, unique
 * within their table, and orders point to their batch through batch_id. Order lines hold their own
 * copy of the goods' name, picture and price, so later catalogue edits leave past orders as they
 * were.
 */
import type { Migration } from './migration'

/**
 * Orders with their goods lines and pay batches. Money in fen, times in epoch seconds. A cart order over several
 * shops is one batch with one child order per shop; the batch number is what the cashier pays.
 */
export const migration: Migration = {
  name: 'orders',
  up(db) {
    // A cart over shops 2 and 3 makes one pay_batches row and two orders rows with the same
    // batch_id, which orders_batch finds again. The batch_id is declared without REFERENCES
    // because its default of 0 matches no batch. Both status and pay_status are text, but only
    // pay_status is held to fixed values. In order_submissions the key is per user, so equal keys
    // from two users do not clash. Its rows do not expire by themselves: the short repeat window
    // has to be judged from create_time, and an old row blocks a new insert with the same key
    // until it is replaced or removed.
    db.exec(`
      CREATE TABLE pay_batches (
        aid INTEGER PRIMARY KEY,
        order_sn TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users (id),
        create_time INTEGER NOT NULL
      );

      CREATE TABLE orders (
        aid INTEGER PRIMARY KEY,
        order_sn TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users (id),
        order_type INTEGER NOT NULL CHECK (order_type IN (3, 16)),
        genre TEXT NOT NULL DEFAULT 'ordinary',
        shop_id INTEGER NOT NULL DEFAULT 0,
        batch_id INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT '0',
        pay_status TEXT NOT NULL DEFAULT '0' CHECK (pay_status IN ('0', '1')),
        pay_type TEXT NOT NULL DEFAULT '',
        pay_picture TEXT NOT NULL DEFAULT '',
        goods_money INTEGER NOT NULL DEFAULT 0,
        express_price INTEGER NOT NULL DEFAULT 0,
        coupon_money INTEGER NOT NULL DEFAULT 0,
        platform_coupon_money INTEGER NOT NULL DEFAULT 0,
        -- the trial coupon's deduction
        from_user INTEGER NOT NULL DEFAULT 0,
        payable_money INTEGER NOT NULL DEFAULT 0,
        real_money INTEGER NOT NULL DEFAULT 0,
        reduce_money INTEGER NOT NULL DEFAULT 0,
        shop_coupon_id INTEGER NOT NULL DEFAULT 0,
        platform_coupon_id INTEGER NOT NULL DEFAULT 0,
        trial_coupon_id INTEGER NOT NULL DEFAULT 0,
        share_sign TEXT NOT NULL DEFAULT '',
        cancel_time INTEGER NOT NULL DEFAULT 0,
        auto_receive_time INTEGER NOT NULL DEFAULT 0,
        is_remind INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL,
        pay_time INTEGER NOT NULL DEFAULT 0,
        -- JSON {label_name, receiver_name, receiver_mobile, province, city, district, receiver_address, remark}
        order_info TEXT NOT NULL DEFAULT '{}',
        goods_is_sale INTEGER NOT NULL DEFAULT 1,
        goods_total INTEGER NOT NULL DEFAULT 0,
        type INTEGER NOT NULL DEFAULT 1,
        is_deleted INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX orders_user ON orders (user_id, order_type, status);
      CREATE INDEX orders_batch ON orders (batch_id);

      CREATE TABLE order_goods (
        aid INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders (aid),
        order_sn TEXT NOT NULL,
        goods_id INTEGER NOT NULL,
        sku_id INTEGER NOT NULL DEFAULT 0,
        goods_thumb TEXT NOT NULL DEFAULT '',
        goods_name TEXT NOT NULL,
        sku_name TEXT NOT NULL DEFAULT '',
        -- the unit price paid
        shop_price INTEGER NOT NULL,
        calculate_price INTEGER NOT NULL,
        num INTEGER NOT NULL CHECK (num > 0),
        type INTEGER NOT NULL DEFAULT 0,
        is_aftersale INTEGER NOT NULL DEFAULT 0,
        refund_id INTEGER NOT NULL DEFAULT 0,
        -- what the line cost after coupons and the trial coupon, spread over the lines
        paid_share INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX order_goods_order ON order_goods (order_id);
      CREATE INDEX order_goods_goods ON order_goods (goods_id);

      -- accepted submissions, so the same body sent again within seconds answers the first number
      CREATE TABLE order_submissions (
        user_id INTEGER NOT NULL,
        submit_key TEXT NOT NULL,
        order_sn TEXT NOT NULL,
        create_time INTEGER NOT NULL,
        PRIMARY KEY (user_id, submit_key)
      );
    `)
  },
}
