import { looseEq } from '@/common/loose'
import { isOk, type Reply } from '@/common/reply'

/** What the bank account block shows: the account's lines, or the server's reason there are none. */
export interface BankAccountView {
  lines: string[]
  notice: string
}

export const NO_ACCOUNT_NOTICE = '暂无收款账户信息，请联系客服'
export const OFF_SALE_TEXT = '该订单下包含有已下架商品，请重新下单'
export const NO_PICTURE_TEXT = '请上传转账截图'
export const UPLOADING_TEXT = '转账截图上传中，请稍候'

/**
 * Only a success carries account lines: a refusal's `data` is not an account anyone should pay into, so its
 * `msg` is shown in their place. A request that never got a reply (undefined) changes nothing.
 */
export function bankAccountView(reply: Reply | undefined): BankAccountView | undefined {
  if (!reply) return undefined
  if (!isOk(reply)) {
    const msg = typeof reply.msg === 'string' ? reply.msg.trim() : ''
    return { lines: [], notice: msg || NO_ACCOUNT_NOTICE }
  }
  const text = typeof reply.data === 'string' ? reply.data : ''
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
  return { lines, notice: lines.length ? '' : NO_ACCOUNT_NOTICE }
}

export interface ProofState {
  goodsIsSale: unknown
  pictureId: string
  uploading: boolean
}

/** Why the proof cannot go yet, checked in this order; '' when it can. */
export function proofRefusal({ goodsIsSale, pictureId, uploading }: ProofState): string {
  if (looseEq(goodsIsSale, 0)) return OFF_SALE_TEXT
  if (uploading) return UPLOADING_TEXT
  if (!pictureId) return NO_PICTURE_TEXT
  return ''
}
