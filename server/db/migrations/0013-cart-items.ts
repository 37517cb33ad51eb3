import type { Migration } from './migration'

/** Cart rows: one per user, goods and SKU (sku_id 0 for goods without specifications); the shop is the goods'. */
export const migration: Migration = {
  name: 'cart-items',
  up(db) {
    db.exec(`
      CREATE TABLE cart_items (
        aid INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        goods_id INTEGER NOT NULL,
        sku_id INTEGER NOT NULL DEFAULT 0,
        shop_id INTEGER NOT NULL,
        num INTEGER NOT NULL CHECK (num > 0),
        create_time INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX cart_items_once ON cart_items (user_id, goods_id, sku_id);
    `)
  },
}
