/*
 * Takes one review step on a user's merchant application, checks the optional reason and shop
 * address, and hands them to reviewApplication, answering with the state of the row that comes
 * back.
 */
import { reviewApplication } from '../db/merchants/applications'
import { REVIEW_STEPS, type ReviewStep } from '../db/merchants/states'
import { sandboxHook } from '../framework/sandbox-hooks'
import { ok, refuse } from '../framework/reply'

const STEPS = Object.keys(REVIEW_STEPS) as ReviewStep[]
const DEFAULT_SHOP_URL = 'https://merchant.example.com/'

// The operator's reviews of a merchant application: the certification, then the transfer voucher.
sandboxHook('POST', '/sandbox/merchants/step', ({ input, db, now }) => {
  const userId = input.id('user_id', { label: '用户' })
  const step = input.oneOf('action', STEPS, { label: 'action' })
  const reason = input.optionalText('reason', { max: 200, label: '原因' })
  const shopUrl = input.optionalText('shop_url', { max: 300, label: 'shop_url' }) || DEFAULT_SHOP_URL
  if (!/^https?:\/\/[^\s]+$/i.test(shopUrl) || !URL.canParse(shopUrl)) refuse('shop_url 需为 http(s) 地址')
  const row = reviewApplication(db, userId, step, { reason, shopUrl }, now)
  return ok({ joinin_state: row.joinin_state, reason: row.reason, shop_url: row.shop_url }, '已处理')
})
