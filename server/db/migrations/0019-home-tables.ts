/*
 * Creates the tables behind the home tab, leaving them empty. Notices and coupons each have a
 * companion table that ties them to users, and its key allows one row per user and item.
 */
import type { Migration } from './migration'

/** The home tab's shortcut grid, platform notices with each user's read marks, claimable coupons and claims. */
export const migration: Migration = {
  name: 'home-tables',
  up(db) {
    // The constraints carry rules that callers can lean on. A second read mark for the same notice
    // conflicts with the primary key, and taking a coupon's stock below zero fails its CHECK. A
    // used or expired claim keeps its row, so the UNIQUE pair also stops the user from claiming
    // that coupon again. In user_coupons, order_id is a plain integer without REFERENCES, since
    // its default of 0 matches no order. Money is in fen, so 1000 is 10 yuan.
    db.exec(`
      CREATE TABLE grid_items (
        id INTEGER PRIMARY KEY,
        thumb TEXT NOT NULL DEFAULT '',
        name TEXT NOT NULL,
        href TEXT NOT NULL DEFAULT '',
        is_login INTEGER NOT NULL DEFAULT 0,
        sort INTEGER NOT NULL DEFAULT 0,
        status INTEGER NOT NULL DEFAULT 1
      );

      CREATE TABLE notices (
        aid INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        content TEXT NOT NULL DEFAULT '',
        body TEXT NOT NULL DEFAULT '',
        thumb TEXT NOT NULL DEFAULT '',
        click_count INTEGER NOT NULL DEFAULT 0,
        status INTEGER NOT NULL DEFAULT 1,
        create_time INTEGER NOT NULL
      );

      CREATE TABLE notice_reads (
        user_id INTEGER NOT NULL REFERENCES users (id),
        notice_id INTEGER NOT NULL REFERENCES notices (aid),
        read_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, notice_id)
      );

      -- shop_id 0: valid in every shop. methods: the lists that offer it ("2" home popup, "3" coupon centre).
      CREATE TABLE coupons (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL DEFAULT 0,
        name TEXT NOT NULL,
        money INTEGER NOT NULL CHECK (money > 0),
        min_order_money INTEGER NOT NULL DEFAULT 0 CHECK (min_order_money >= 0),
        start_time INTEGER NOT NULL DEFAULT 0,
        end_time INTEGER NOT NULL,
        methods TEXT NOT NULL DEFAULT '3',
        stock INTEGER NOT NULL CHECK (stock >= 0),
        sort INTEGER NOT NULL DEFAULT 0,
        status INTEGER NOT NULL DEFAULT 1,
        create_time INTEGER NOT NULL
      );

      -- status 1 unused, 3 used, 4 expired; one claim per user and coupon.
      CREATE TABLE user_coupons (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        coupon_id INTEGER NOT NULL REFERENCES coupons (id),
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 3, 4)),
        order_id INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL,
        use_time INTEGER NOT NULL DEFAULT 0,
        UNIQUE (user_id, coupon_id)
      );
      CREATE INDEX user_coupons_user ON user_coupons (user_id, status);
    `)
  },
}
