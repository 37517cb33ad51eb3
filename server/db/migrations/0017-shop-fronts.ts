/*
 * Derives each shop's category tree from the goods it sells, then adds its banner adverts. One
 * query lists the distinct pairs of shop and sub-category, and the loop turns them into parent and
 * child rows and files the goods under the child. It works on the goods and categories already in
 * the database, so goods added later are not filed by it.
 */
import { shopBannerPicture } from '../../pictures/catalogue-pictures'
import { SHOP_BANNER_SCENES } from '../../pictures/shop-banners'
import { insertAdvert } from '../content/adverts'
import { SHOPS } from '../seed/catalogue-data'
import { SHOP_ADVERT_SLOT } from '../catalogue/shop-fronts'
import { stmt } from '../sql'
import type { Migration } from './migration'

// Each shop's own categories mirror the platform categories it sells: a top node per platform top category,
// a child per sub-category; every goods is filed under its child. Each shop also gets its banner adverts.
export const migration: Migration = {
  name: 'shop-fronts',
  up(db) {
    db.exec(`
      CREATE TABLE shop_categories (
        aid INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops (aid),
        parent_id INTEGER NOT NULL DEFAULT 0,
        name TEXT NOT NULL,
        thumb TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0,
        -- the platform category this one mirrors
        goodscategory_id INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX shop_categories_shop ON shop_categories (shop_id, parent_id, sort);
      CREATE INDEX goods_shop_category ON goods (shop_cate_id);
    `)
    // The table has to exist before the statements on it are prepared. The inner joins leave out
    // goods whose category has no parent row.
    const sold = stmt(
      db,
      `SELECT DISTINCT g.shop_id, sub.goodscategory_aid AS sub_id, sub.goodscategory_wenben AS sub_name,
         sub.goodscategory_thumb AS sub_thumb, sub.sort AS sub_sort, top.goodscategory_aid AS top_id,
         top.goodscategory_wenben AS top_name, top.goodscategory_thumb AS top_thumb, top.sort AS top_sort
       FROM goods g
       JOIN goods_categories sub ON sub.goodscategory_aid = g.goodscategory_id
       JOIN goods_categories top ON top.goodscategory_aid = sub.parent_id
       ORDER BY g.shop_id, top.sort, top.goodscategory_aid, sub.sort, sub.goodscategory_aid`,
    ).all() as {
      shop_id: number
      sub_id: number
      sub_name: string
      sub_thumb: string
      sub_sort: number
      top_id: number
      top_name: string
      top_thumb: string
      top_sort: number
    }[]
    const insert = stmt(
      db,
      `INSERT INTO shop_categories (shop_id, parent_id, name, thumb, sort, goodscategory_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    const file = stmt(db, 'UPDATE goods SET shop_cate_id = ? WHERE shop_id = ? AND goodscategory_id = ?')
    // Maps shop and platform top category to the new parent row. The shop belongs in the key
    // because several shops can sell from one top category, and each needs its own node.
    const tops = new Map<string, number>()
    for (const row of sold) {
      const topKey = `${row.shop_id}:${row.top_id}`
      let topAid = tops.get(topKey)
      // The first sub-category of a top category creates the parent and later ones reuse it: two
      // rows with key 1:3 give one parent and two children.
      if (topAid === undefined) {
        topAid = Number(
          insert.run(row.shop_id, 0, row.top_name, row.top_thumb, row.top_sort, row.top_id).lastInsertRowid,
        )
        tops.set(topKey, topAid)
      }
      const subAid = Number(
        insert.run(row.shop_id, topAid, row.sub_name, row.sub_thumb, row.sub_sort, row.sub_id)
          .lastInsertRowid,
      )
      // Matching on the shop as well keeps another shop's goods in the same platform category out
      // of this node.
      file.run(subAid, row.shop_id, row.sub_id)
    }
    for (const shop of SHOPS) {
      // The scene number selects the picture and also serves as its sort, so banners run in scene
      // order.
      for (let scene = 0; scene < SHOP_BANNER_SCENES; scene++) {
        insertAdvert(db, {
          operationadstype_id: SHOP_ADVERT_SLOT,
          shop_id: shop.aid,
          thumb: shopBannerPicture(shop.tint, scene),
          sort: scene,
        })
      }
    }
  },
}
