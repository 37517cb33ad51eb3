import type { Migration } from './migration'

/**
 * Commission records: every award, agent income or expense, order income and transfer of earnings into the
 * wallet, one signed row each (fen). What can be transferred of a kind is the sum of its settled rows, so a
 * transfer is a negative row of that kind.
 */
export const migration: Migration = {
  name: 'commissions',
  up(db) {
    db.exec(`
      CREATE TABLE commission_records (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        -- 1 gold award, 2 diamond award, 5 agent income, 6 agent expense, 7 order income
        type INTEGER NOT NULL CHECK (type IN (1, 2, 5, 6, 7)),
        -- what earned it: direct, first, second, qualify, transfer, vip, burst, order
        source TEXT NOT NULL,
        detail_desc TEXT NOT NULL DEFAULT '',
        detail_price INTEGER NOT NULL,
        is_settle INTEGER NOT NULL DEFAULT 1 CHECK (is_settle IN (0, 1)),
        detail_bonus INTEGER NOT NULL DEFAULT 0,
        -- the referred or buying user the row comes from, 0 none
        from_user_id INTEGER NOT NULL DEFAULT 0,
        order_sn TEXT NOT NULL DEFAULT '',
        order_money INTEGER NOT NULL DEFAULT 0,
        real_money INTEGER NOT NULL DEFAULT 0,
        order_status TEXT NOT NULL DEFAULT '',
        goods_name TEXT NOT NULL DEFAULT '',
        goods_thumb TEXT NOT NULL DEFAULT '',
        sku_name TEXT NOT NULL DEFAULT '',
        goods_price INTEGER NOT NULL DEFAULT 0,
        goods_type INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL
      );
      CREATE INDEX commission_records_by_user ON commission_records (user_id, type, create_time);
    `)
  },
}
