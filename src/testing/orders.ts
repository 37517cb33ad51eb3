import { initialState, previewBody, submitBody, withPreview } from '@/pages/home/searchOut/confirmation'
import type { PreviewReply } from '@/pages/home/searchOut/confirmation'
import { callStandIn } from './sign-in'

/**
 * Places a buy-now order on the stand-in as the confirmation page would (priced, then submitted) for the user
 * of `token`, to the default address. Answers its number.
 */
export async function placeBuyNowOrder(
  origin: string,
  token: string,
  goodsId: number,
  number = 1,
): Promise<string> {
  const state = initialState({ type: 'buy', goods_id: String(goodsId), number: String(number) })
  const preview = await callStandIn<PreviewReply>(origin, '62c6a51abaf56', previewBody(state), token)
  const priced = withPreview(state, preview.data ?? {})
  const submitted = await callStandIn<{ order_sn?: string }>(
    origin,
    '62c8038d96dab',
    submitBody(priced),
    token,
  )
  const orderSn = submitted.data?.order_sn
  if (!orderSn) throw new Error(`order not placed: ${JSON.stringify(submitted)}`)
  return orderSn
}
