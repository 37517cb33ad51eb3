/*
 * Creates the catalogue's tables and leaves them empty for later steps to fill. Goods belong to a
 * shop; goods with choices have spec groups, each group has values, and a sku stands for one
 * combination of values with its own price and stock. The references set the order of filling:
 * shops, then goods, then groups, values and skus. Categories form a tree through parent_id.
 */
import type { Migration } from './migration'

/** Tables of the goods catalogue. Money in fen (integers), times in epoch seconds. */
export const migration: Migration = {
  name: 'catalogue-tables',
  // A sku's key is built from spec value ids: with value 3 from the first group and 8 from the
  // second it is "3_8". The unique pair of goods_id and key refuses a second sku for that
  // combination, but "8_3" would pass as a different key, so writers and readers must both keep
  // the group order. The key is plain text to SQLite, which does not check that its ids exist;
  // removing or renumbering a spec value means updating the skus that name it.
  up(db) {
    // The CHECK on stock is the last guard against overselling: taking 3 from a stock of 2 makes
    // the update fail instead of storing -1. Prices are whole fen, so 1250 is 12.50 yuan, and
    // shop_price has to be given for goods and skus alike. Category and brand ids on goods are not
    // foreign keys, so 0 can stand there without a matching row. The references that do exist have
    // no cascade: with foreign keys enforced, a shop with goods, or goods with skus, cannot be
    // deleted until the dependent rows are gone.
    db.exec(`
      CREATE TABLE shops (
        aid INTEGER PRIMARY KEY,
        store_name TEXT NOT NULL,
        store_logo TEXT NOT NULL DEFAULT '',
        store_backdrop TEXT NOT NULL DEFAULT '',
        service_phone TEXT NOT NULL DEFAULT '',
        store_star INTEGER NOT NULL DEFAULT 5 CHECK (store_star BETWEEN 0 AND 5),
        member_id INTEGER NOT NULL DEFAULT 0,
        -- followers from before the stand-in's own users; follows of its users add to it
        follower_base INTEGER NOT NULL DEFAULT 0,
        freight INTEGER NOT NULL DEFAULT 0,
        free_over INTEGER NOT NULL DEFAULT 0,
        freight_explain TEXT NOT NULL DEFAULT '',
        -- province codes joined by ","; empty delivers everywhere
        delivery_regions TEXT NOT NULL DEFAULT '',
        return_name TEXT NOT NULL DEFAULT '',
        return_phone TEXT NOT NULL DEFAULT '',
        return_province TEXT NOT NULL DEFAULT '',
        return_city TEXT NOT NULL DEFAULT '',
        return_area TEXT NOT NULL DEFAULT '',
        return_address TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0,
        status INTEGER NOT NULL DEFAULT 1
      );

      CREATE TABLE goods_categories (
        goodscategory_aid INTEGER PRIMARY KEY,
        parent_id INTEGER NOT NULL DEFAULT 0,
        goodscategory_wenben TEXT NOT NULL,
        goodscategory_thumb TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX goods_categories_parent ON goods_categories (parent_id, sort);

      CREATE TABLE brands (
        aid INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE goods (
        aid INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops (aid),
        name TEXT NOT NULL,
        thumb TEXT NOT NULL DEFAULT '',
        -- JSON list of picture addresses
        images TEXT NOT NULL DEFAULT '[]',
        video TEXT NOT NULL DEFAULT '',
        video_img TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        body TEXT NOT NULL DEFAULT '',
        type INTEGER NOT NULL DEFAULT 0 CHECK (type IN (0, 1, 2)),
        shop_price INTEGER NOT NULL CHECK (shop_price >= 0),
        member_price INTEGER NOT NULL DEFAULT 0 CHECK (member_price >= 0),
        market_price INTEGER NOT NULL DEFAULT 0 CHECK (market_price >= 0),
        stock INTEGER NOT NULL DEFAULT 0 CHECK (stock >= 0),
        sales_sum INTEGER NOT NULL DEFAULT 0,
        quota_num INTEGER NOT NULL DEFAULT 0,
        quota_type INTEGER NOT NULL DEFAULT 1 CHECK (quota_type IN (1, 2, 3)),
        is_spec INTEGER NOT NULL DEFAULT 0,
        is_sale INTEGER NOT NULL DEFAULT 1,
        is_recommend INTEGER NOT NULL DEFAULT 0,
        is_hot INTEGER NOT NULL DEFAULT 0,
        is_new INTEGER NOT NULL DEFAULT 0,
        goodscategory_id INTEGER NOT NULL DEFAULT 0,
        goodsbrand_id INTEGER NOT NULL DEFAULT 0,
        shop_cate_id INTEGER NOT NULL DEFAULT 0,
        discounts INTEGER NOT NULL DEFAULT 0,
        share_award_money INTEGER NOT NULL DEFAULT 0,
        sort INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX goods_shop ON goods (shop_id);
      CREATE INDEX goods_category ON goods (goodscategory_id);
      CREATE INDEX goods_sales ON goods (sales_sum);

      CREATE TABLE spec_groups (
        id INTEGER PRIMARY KEY,
        goods_id INTEGER NOT NULL REFERENCES goods (aid),
        name TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX spec_groups_goods ON spec_groups (goods_id, sort);

      CREATE TABLE spec_values (
        id INTEGER PRIMARY KEY,
        group_id INTEGER NOT NULL REFERENCES spec_groups (id),
        item TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX spec_values_group ON spec_values (group_id, sort);

      CREATE TABLE skus (
        sku_id INTEGER PRIMARY KEY,
        goods_id INTEGER NOT NULL REFERENCES goods (aid),
        -- value ids in group order joined by "_"
        key TEXT NOT NULL,
        key_name TEXT NOT NULL,
        stock INTEGER NOT NULL DEFAULT 0 CHECK (stock >= 0),
        shop_price INTEGER NOT NULL CHECK (shop_price >= 0),
        market_price INTEGER NOT NULL DEFAULT 0,
        member_price INTEGER NOT NULL DEFAULT 0,
        UNIQUE (goods_id, key)
      );

      CREATE TABLE search_words (
        id INTEGER PRIMARY KEY,
        history_content TEXT NOT NULL UNIQUE
      );
    `)
  },
}
