import { advertRecord, advertsOfSlot } from '../db/content/adverts'
import { shopById, shopFollowers } from '../db/catalogue/catalogue'
import { goodsCard, listGoods, type GoodsSort } from '../db/catalogue/goods-lists'
import { COLLECT_SHOP, isCollected, toggleCollect, uncollect } from '../db/catalogue/collects'
import { SHOP_ADVERT_SLOT, shopCategoryTree } from '../db/catalogue/shop-fronts'
import type { Db } from '../db/sql'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { fail, ok, paged } from '../framework/reply'
import { yuan } from '../common/money'

const NO_SUCH_SHOP = '店铺不存在'
const HOT_LIST_LENGTH = 10
const MAX_KEYWORDS_LENGTH = 200

// Sort values come from this table only: anything else sorts as the default order.
const SHOP_GOODS_SORTS: Record<string, GoodsSort> = { sales_sum: 'sales', shop_price: 'price' }
// "1" here is the member goods ("会员家"), not the platform list's counting from 1
const SHOP_GOODS_KINDS: Record<string, number> = { '1': 1 }

function shopOf(db: Db, input: Input, name: string) {
  const shopId = input.optionalId(name, { label: '店铺' })
  return shopId === undefined ? undefined : shopById(db, shopId)
}

// The shop record of the shop pages; personalised with the follow state when a valid token comes.
endpoint('62bd4c9ecfec8', { signIn: 'optional', get: true }, ({ input, db, user }) => {
  const shop = shopOf(db, input, 'usermerchant_aid')
  if (!shop) return fail(NO_SUCH_SHOP)
  return ok({
    usermerchant_aid: shop.aid,
    usermerchant_store_name: shop.store_name,
    usermerchant_store_logo: shop.store_logo,
    usermerchant_store_backdrop: shop.store_backdrop,
    usermerchant_service_phone: shop.service_phone,
    usermerchant_store_star: shop.store_star,
    is_attention: isCollected(db, user?.id, COLLECT_SHOP, shop.aid) ? '1' : '0',
    attention_num: shopFollowers(db, shop),
  })
})

// A shop's banner adverts (slot 4 is the only shop slot).
endpoint('62e776a30a367', { signIn: false, get: true }, ({ input, db }) => {
  const slot =
    input.optionalInt('operationadstype_id', { min: 1, max: 9999, label: '广告位' }) ?? SHOP_ADVERT_SLOT
  const shopId = input.optionalId('usermerchant_id', { label: '店铺' })
  if (slot !== SHOP_ADVERT_SLOT || shopId === undefined) return ok([])
  return ok(advertsOfSlot(db, slot, shopId).map(advertRecord))
})

// A shop's hot list: the goods it marks hot, best sellers first.
endpoint('62bd6538383da', { signIn: false, get: true }, ({ input, db }) => {
  const shop = shopOf(db, input, 'goods_usermerchant_id')
  if (!shop) return fail(NO_SUCH_SHOP)
  const { rows } = listGoods(
    db,
    { shopId: shop.aid, hotOnly: true, sort: 'sales' },
    { offset: 0, perPage: HOT_LIST_LENGTH },
  )
  return ok({
    data: rows.map((row) => ({
      goods_aid: row.aid,
      goods_thumb: row.thumb,
      goods_name: row.name,
      goods_sales_sum: row.sales_sum,
      type: row.type,
      member_price: yuan(row.member_price),
      shop_price: yuan(row.shop_price),
    })),
  })
})

// A shop's goods: the shop front and the all-goods page, by kind, shop category, keyword and sort.
endpoint('62bd69c84d45e', { signIn: false, get: true }, ({ input, db }) => {
  const paging = input.paging()
  const shopId = input.optionalId('partner_id', { label: '店铺' })
  if (shopId === undefined) return ok(paged([], 0, paging))
  const sortField = input.optionalText('sort_field')
  const keywords = input.optionalText('keywords', { max: MAX_KEYWORDS_LENGTH, label: '搜索词' })
  const { rows, total } = listGoods(
    db,
    {
      shopId,
      words: keywords.split(/\s+/).filter(Boolean).slice(0, 8),
      kind: SHOP_GOODS_KINDS[input.optionalText('goods_type')],
      shopCategoryId: input.optionalId('shop_cate_id', { label: '分类' }),
      newOnly: input.flag('is_new'),
      sort: Object.hasOwn(SHOP_GOODS_SORTS, sortField) ? SHOP_GOODS_SORTS[sortField] : 'comprehensive',
      ascending: input.optionalText('sort_type').toLowerCase() === 'asc',
    },
    paging,
  )
  return ok(paged(rows.map(goodsCard), total, paging))
})

// A shop's own category tree, whole.
endpoint('62eb247158116', { signIn: false, get: true }, ({ input, db }) => {
  const shop = shopOf(db, input, 'usermerchant_aid')
  if (!shop) return fail(NO_SUCH_SHOP)
  return ok(shopCategoryTree(db, shop.aid))
})

// Follow or unfollow a shop: one statement flips it, so racing taps never leave two follows.
endpoint('62e38b3676b8c', { signIn: true }, ({ input, db, user, now }) => {
  const shop = shopOf(db, input, 'aid')
  if (!shop) return fail(NO_SUCH_SHOP)
  // the followed-shops list only unfollows: a row shown there after the follow ended must not follow again
  if (input.flag('only_unfollow', { label: '取消关注' })) {
    return uncollect(db, user.id, COLLECT_SHOP, shop.aid)
      ? ok(null, '取消关注成功')
      : fail('您已取消关注该店铺')
  }
  const following = toggleCollect(db, user.id, COLLECT_SHOP, shop.aid, now)
  return ok(null, following ? '关注成功' : '取消关注成功')
})
