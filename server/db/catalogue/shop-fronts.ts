import { stmt, type Db } from '../sql'

/** The advert slot of the shop fronts' banners. */
export const SHOP_ADVERT_SLOT = 4

export interface ShopCategoryNode {
  aid: number
  name: string
  thumb: string
  children: ShopCategoryNode[]
}

interface ShopCategoryRow {
  aid: number
  parent_id: number
  name: string
  thumb: string
}

/** A shop's own two-level category tree, in its order; `aid` is the id the all-goods page filters by. */
export function shopCategoryTree(db: Db, shopId: number): ShopCategoryNode[] {
  const rows = stmt(
    db,
    'SELECT aid, parent_id, name, thumb FROM shop_categories WHERE shop_id = ? ORDER BY sort, aid',
  ).all(shopId) as ShopCategoryRow[]
  const node = (row: ShopCategoryRow): ShopCategoryNode => ({
    aid: row.aid,
    name: row.name,
    thumb: row.thumb,
    children: [],
  })
  const tops = rows.filter((row) => row.parent_id === 0).map(node)
  for (const row of rows) tops.find((top) => top.aid === row.parent_id)?.children.push(node(row))
  return tops
}
