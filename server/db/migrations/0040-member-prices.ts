import type { Migration } from './migration'

// Ordinary goods (kind 0) of the demo catalogue that were seeded without a member price read "VIP价：￥0.00" on
// their cards: they get the catalogue's usual one, nine tenths of the price in whole jiao, on their SKUs too.
export const migration: Migration = {
  name: 'member-prices',
  up(db) {
    db.exec(`
      UPDATE skus SET member_price = CAST(ROUND(shop_price * 0.9 / 10.0) AS INTEGER) * 10
      WHERE member_price = 0 AND goods_id IN (SELECT aid FROM goods WHERE type = 0 AND member_price = 0);
      UPDATE goods SET member_price = CAST(ROUND(shop_price * 0.9 / 10.0) AS INTEGER) * 10
      WHERE type = 0 AND member_price = 0;
    `)
  },
}
