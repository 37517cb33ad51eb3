/*
 * Accepts the review of an order and answers beforehand whether it can be reviewed. The raw
 * goods_comment is parsed and checked entry by entry here, and the first bad value throws a
 * Refusal, so reviewOrder receives either the whole list in good form or nothing.
 */
import { reviewOrder, reviewRefusal, type ReviewEntry } from '../db/orders/order-reviews'
import { endpoint } from '../framework/endpoints'
import { Input } from '../framework/input'
import { ok, Refusal } from '../framework/reply'

const MAX_ENTRIES = 200
const MAX_PICTURES = 9
const CONTENT_MAX = 500
const WRONG_FORMAT = '评价内容格式错误'

function listOf(raw: unknown): unknown[] {
  if (Array.isArray(raw)) return raw
  if (typeof raw !== 'string') throw new Refusal(WRONG_FORMAT)
  try {
    const value: unknown = JSON.parse(raw)
    if (Array.isArray(value)) return value
  } catch {
    // answered below
  }
  // Reached by text that does not parse and by JSON that is no array, such as {}.
  throw new Refusal(WRONG_FORMAT)
}

function pictureList(raw: unknown): (string | number)[] {
  if (raw === undefined || raw === null || raw === '') return []
  if (!Array.isArray(raw) || raw.length > MAX_PICTURES) throw new Refusal('最多可上传9张')
  return raw.map((picture) => {
    if (typeof picture === 'number' && Number.isSafeInteger(picture)) return picture
    if (typeof picture === 'string' && picture !== '' && picture.length <= 500) return picture
    throw new Refusal(WRONG_FORMAT)
  })
}

function reviewEntry(raw: unknown): ReviewEntry {
  // An array is an object to typeof, so it is ruled out separately.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Refusal(WRONG_FORMAT)
  const entry = new Input(raw as Record<string, unknown>)
  // A missing SKU becomes 0, as on order lines of goods without SKUs; a missing type means not
  // anonymous.
  return {
    goodsId: entry.id('goods_id', { label: '商品' }),
    skuId: entry.optionalId('sku_id', { label: '规格' }) ?? 0,
    star: entry.int('star', { min: 1, max: 5, label: '评分' }),
    content: entry.text('content', { max: CONTENT_MAX, label: '您对该商品评论内容' }),
    pictures: pictureList(entry.raw('thumb')),
    anonymous: entry.optionalInt('type', { min: 0, max: 1, label: '匿名' }) === 1,
  }
}

// Reviews of an order awaiting review. The author is the token's user: a `user_id` in the body is ignored.
endpoint('64c1f0a7d2e39', { signIn: true }, ({ user, input, db, now }) => {
  const orderId = input.id('order_id', { label: '订单' })
  const entries = listOf(input.raw('goods_comment'))
  // The length is checked before the entries are read, so an overlong list costs no per-entry
  // work.
  if (entries.length > MAX_ENTRIES) throw new Refusal(WRONG_FORMAT)
  reviewOrder(db, user.id, orderId, entries.map(reviewEntry), now)
  return ok(null, '评论成功')
})

// Whether the user may review the order now, and why not: the review page asks before it shows its form.
endpoint('64c1f0a7d2e4b', { signIn: true, get: true }, ({ user, input, db }) => {
  // No reason means reviewable, and the reply then carries an empty text.
  const reason = reviewRefusal(db, user.id, input.id('order_id', { label: '订单' }))
  return ok({ reviewable: reason ? 0 : 1, reason: reason ?? '' })
})
