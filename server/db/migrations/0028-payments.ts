/*
 * Creates the balance ledger, the gateway payments and the config table, and stores the first
 * config value. The config table has to exist before the later steps that add their own codes to
 * it, such as the transfer account, the user centre and the withdrawals.
 */
import type { Migration } from './migration'

/**
 * Money movements of the wallet, gateway payments of orders, and the operator's configuration values. Money in
 * fen, times in epoch seconds.
 */
export const migration: Migration = {
  name: 'payments',
  up(db) {
    // pay_ref identifies one payment, while order_sn may repeat, so one order can have several
    // attempts. code is the primary key of config, so a plain second insert of a code fails. Its
    // values are text: vip_price is the decimal string '399.00', unlike the integer money columns.
    db.exec(`
      -- one row per movement of a user's balance; change_money is signed
      CREATE TABLE balance_log (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        remark TEXT NOT NULL,
        before_money INTEGER NOT NULL,
        after_money INTEGER NOT NULL,
        change_money INTEGER NOT NULL,
        create_time INTEGER NOT NULL
      );
      CREATE INDEX balance_log_user ON balance_log (user_id, create_time);

      -- WeChat Pay and Alipay payments of an order or pay batch number. state: created, paid, failed, cancelled,
      -- closed (the order was paid otherwise or closed first), refunded (confirmed after that: the amount went to
      -- the balance)
      CREATE TABLE payments (
        id INTEGER PRIMARY KEY,
        pay_ref TEXT NOT NULL UNIQUE,
        order_sn TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users (id),
        way TEXT NOT NULL CHECK (way IN ('wechat', 'alipay')),
        amount INTEGER NOT NULL CHECK (amount >= 0),
        state TEXT NOT NULL DEFAULT 'created',
        create_time INTEGER NOT NULL,
        expire_time INTEGER NOT NULL,
        paid_time INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX payments_order ON payments (order_sn, way, state);

      CREATE TABLE config (
        code TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      INSERT INTO config (code, value) VALUES ('vip_price', '399.00');
    `)
  },
}
