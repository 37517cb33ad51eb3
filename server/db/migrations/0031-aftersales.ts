/*
 * Creates the single table that carries an after-sale case from application to outcome, with
 * refund, exchange and return-parcel data side by side in one row. Columns a case does not use
 * keep their zero or empty default, so a row can be inserted with the basics and filled in as the
 * case moves on. The indexes serve look-ups by user and by order, and the last one guards against
 * two open cases.
 */
import type { Migration } from './migration'

/**
 * After-sale cases on order lines. Money in fen, times in epoch seconds. A line holds at most one open case: the
 * partial unique index says so to every writer, whatever the code checks first.
 */
export const migration: Migration = {
  name: 'aftersales',
  up(db) {
    // Statuses 0, 1, 2 and 4 count as open. A case that moves to -2, -1, 3 or 5 leaves the unique
    // index, and its line can then take a new case; moving it back fails if another is open by
    // then. is_deleted plays no part in that index, so a deleted row with an open status still
    // blocks its line.
    db.exec(`
      CREATE TABLE aftersales (
        aid INTEGER PRIMARY KEY,
        server_no TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users (id),
        order_id INTEGER NOT NULL REFERENCES orders (aid),
        goods_list_id INTEGER NOT NULL REFERENCES order_goods (aid),
        goods_id INTEGER NOT NULL,
        sku_id INTEGER NOT NULL DEFAULT 0,
        num INTEGER NOT NULL CHECK (num > 0),
        refund_type TEXT NOT NULL CHECK (refund_type IN ('1', '2', '3')),
        status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (-2, -1, 0, 1, 2, 3, 4, 5)),
        refund_reason INTEGER NOT NULL,
        refund_content TEXT NOT NULL DEFAULT '',
        -- upload ids joined by ","
        refund_picture TEXT NOT NULL DEFAULT '',
        refund_money INTEGER NOT NULL DEFAULT 0,
        refund_account TEXT NOT NULL DEFAULT '',
        refund_time INTEGER NOT NULL DEFAULT 0,
        exchange_sku_id INTEGER NOT NULL DEFAULT 0,
        exchange_sku_name TEXT NOT NULL DEFAULT '',
        -- where the exchanged goods go: a copy of the address chosen, kept as it was
        receiver_name TEXT NOT NULL DEFAULT '',
        sex TEXT NOT NULL DEFAULT '',
        receiver_mobile TEXT NOT NULL DEFAULT '',
        province TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        district TEXT NOT NULL DEFAULT '',
        receiver_address TEXT NOT NULL DEFAULT '',
        -- the buyer's return parcel
        express_company_id INTEGER NOT NULL DEFAULT 0,
        express_no TEXT NOT NULL DEFAULT '',
        mobile TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        img TEXT NOT NULL DEFAULT '',
        undo_time INTEGER NOT NULL DEFAULT 0,
        reject_reason TEXT NOT NULL DEFAULT '',
        create_time INTEGER NOT NULL,
        is_deleted INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX aftersales_user ON aftersales (user_id, is_deleted, aid);
      CREATE INDEX aftersales_order ON aftersales (order_id);
      CREATE UNIQUE INDEX aftersales_open_line ON aftersales (goods_list_id) WHERE status IN (0, 1, 2, 4);
    `)
  },
}
