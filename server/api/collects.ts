import {
  footprintDayLabel,
  favouritesOf,
  followedShopsOf,
  recentFootprints,
  type FootprintView,
} from '../db/catalogue/collect-lists'
import { shopFigures, shopFollowers } from '../db/catalogue/catalogue'
import { COLLECT_FOOTPRINT, COLLECT_GOODS, removeCollects } from '../db/catalogue/collects'
import { endpoint } from '../framework/endpoints'
import { fail, ok, paged } from '../framework/reply'
import { yuan } from '../common/money'

/** How many footprints the footprints page gets at most. */
const FOOTPRINTS_SHOWN = 300
const REMOVED_AT_ONCE = 500

function goodsPrices(row: Pick<FootprintView, 'type' | 'shop_price' | 'member_price'>) {
  return { type: row.type, shop_price: yuan(row.shop_price), member_price: yuan(row.member_price) }
}

// The user's goods favourites, newest first.
endpoint('5d89f2123b6be', { signIn: true, get: true }, ({ user, input, db }) => {
  input.optionalOneOf('type', ['1'], '1', { label: '类型' })
  const paging = input.paging()
  const { rows, total } = favouritesOf(db, user.id, paging)
  const favourites = rows.map((row) => ({
    aid: row.aid,
    collect_id: row.collect_id,
    collect_img: row.thumb,
    collect_title: row.name,
    collect_num: row.collect_num,
    sales_sum: row.sales_sum,
    ...goodsPrices(row),
    market_price: yuan(row.market_price),
  }))
  return ok(paged(favourites, total, paging))
})

// The user's footprints grouped by China day, the latest day first.
endpoint('5ff4289075e49', { signIn: true }, ({ user, db, now }) => {
  const days: { time: string; list: unknown[] }[] = []
  let lastDay = ''
  for (const row of recentFootprints(db, user.id, FOOTPRINTS_SHOWN)) {
    if (row.day !== lastDay) days.push({ time: footprintDayLabel(row.day, now), list: [] })
    lastDay = row.day
    days[days.length - 1].list.push({
      aid: row.aid,
      collect_id: row.collect_id,
      collect_img: row.thumb,
      collect_title: row.name,
      ...goodsPrices(row),
    })
  }
  return ok(days)
})

// Deletes favourites (type 1) or footprints (type 3) of the user; anyone else's ids change nothing.
endpoint('5d8a1c18cf048', { signIn: true }, ({ user, input, db }) => {
  const type = input.oneOf('type', ['1', '3'], { label: '类型' }) === '1' ? COLLECT_GOODS : COLLECT_FOOTPRINT
  const aids = input.ids('aid', { label: '商品', max: REMOVED_AT_ONCE })
  if (aids.length === 0) return fail('请选择商品')
  // none of the caller's: ids already gone and anyone else's answer alike
  if (removeCollects(db, user.id, type, aids) === 0)
    return fail(type === COLLECT_GOODS ? '收藏不存在' : '足迹不存在')
  return ok(null, '删除成功')
})

// The shops the user follows, the latest follow first.
endpoint('62ec837ea3104', { signIn: true }, ({ user, input, db }) => {
  const paging = input.paging()
  const { rows, total } = followedShopsOf(db, user.id, paging)
  const shops = rows.map((row) => ({
    collect_id: row.collect_id,
    collect_img: row.store_logo,
    collect_title: row.store_name,
    sales_sum: shopFigures(db, row.aid).sales_sum,
    collect_num: shopFollowers(db, row),
  }))
  return ok(paged(shops, total, paging))
})
