/** The after-sale kind: "1" refund only, "2" return and refund, "3" exchange. */
export type RefundType = '1' | '2' | '3'

export const REFUND_TYPE_NAMES: Record<RefundType, string> = {
  '1': '退款（无需退货）',
  '2': '退货退款',
  '3': '换货',
}

/** A row of the kind picker. */
export interface KindOption {
  name: string
  value: RefundType
  image: ''
}

const GROUP_DEAL = 2

/** "换货" for an exchange, else "退款": the word the reason, description and info labels are built on. */
export function kindWord(refundType: unknown): '换货' | '退款' {
  return String(refundType ?? '').trim() === '3' ? '换货' : '退款'
}

function kinds(...values: RefundType[]): KindOption[] {
  return values.map((value) => ({ name: REFUND_TYPE_NAMES[value], value, image: '' }))
}

/**
 * The kinds the application offers for a line, by its order's status (compared as a number) and its goods kind:
 * before receipt a refund, at receipt a refund or a return, after it an exchange or a return (group-deal goods
 * only an exchange). A status that is no number offers nothing.
 */
export function offeredKinds(orderStatus: unknown, goodsType: unknown): KindOption[] {
  const status = Number(orderStatus)
  if (orderStatus === null || orderStatus === undefined || Number.isNaN(status)) return []
  if (status < 2) return kinds('1')
  if (status === 2) return kinds('1', '2')
  return Number(goodsType) === GROUP_DEAL ? kinds('3') : kinds('3', '2')
}
