import { routeUrl, type BuiltRouteUrl } from '@/runtime/navigation'
import { looseEq } from '@/common/loose'
import { kindWord } from '@/domain/aftersale/kinds'

/** The merchant's return address of a case. */
export interface ReturnAddress {
  name?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  address?: string
}

/** The goods of a case; the whole object travels to the return-shipping form. */
export interface CaseGoods {
  thumb?: string
  name?: string
  sku?: { key_name?: string } | null
  shop_price?: string | number
  num?: string | number
  goods_list_id?: string | number
  /** Added by this page before it opens the return-shipping form: the case's id. */
  id?: string | number
  [field: string]: unknown
}

/** One after-sale case as the detail endpoint answers it; any field may be missing. */
export interface AfterSaleRecord {
  aid?: string | number
  refund_type?: string | number
  status?: string | number
  express_no?: string
  goods_id?: string | number
  order_sn?: string
  shop_info?: { store_name?: string } | null
  goods_info?: CaseGoods | null
  exchange_sku_name?: string
  refund_reason?: string
  refund_content?: string
  refund_picture?: string[] | null
  create_time?: string
  server_no?: string
  refund_money?: string | number
  refund_account?: string
  refund_time?: string
  undo_time?: string | number
  reject_reason?: string
  address?: ReturnAddress | null
  receiver_name?: string
  sex?: string | number
  receiver_mobile?: string
  province?: string
  city?: string
  district?: string
}

export type CaseKind = 'refund' | 'return' | 'exchange'

const KINDS: Record<string, CaseKind> = { '1': 'refund', '2': 'return', '3': 'exchange' }

export function caseKind(record: AfterSaleRecord): CaseKind | undefined {
  return KINDS[String(record.refund_type ?? '').trim()]
}

/** The case's status as a whole number; undefined while there is none (an empty or odd record). */
export function caseStatus(record: AfterSaleRecord): number | undefined {
  const text = String(record.status ?? '').trim()
  return /^-?\d+$/.test(text) ? Number(text) : undefined
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

export function hasTrackingNumber(record: AfterSaleRecord): boolean {
  return hasText(record.express_no)
}

/** A return already sent back is shown as awaiting the merchant's receipt and refund. */
export function shownRecord(record: AfterSaleRecord): AfterSaleRecord {
  if (caseKind(record) === 'return' && caseStatus(record) === 1 && hasTrackingNumber(record)) {
    return { ...record, status: 2 }
  }
  return record
}

export interface Progress {
  labels: readonly string[]
  /** How many of the labels, from the first, are reached. */
  reached: number
}

const R1 = ['提交申请', '商家审核', '退款完成'] as const
const R2 = ['提交申请', '商家审核', '寄回商品', '退款完成'] as const
const R3A = ['提交申请', '商家审核', '寄回商品', '商家收货'] as const
const R3B = ['商家收货', '商家发货', '买家收货', '售后完成'] as const

export interface Notice {
  title: string
  /** The orange line under the title; absent on a finished exchange. */
  highlight?: string
  lines: readonly string[]
}

const WAIT_FOR_MERCHANT = '请等待商家处理'
const APPLIED = '您已成功发起退款申请，请耐心等待商家处理。'
const SEND_BACK = '请寄回商品'
const NO_COLLECT_ON_DELIVERY = '未于商家协商一致，请勿使用到到付或平邮，以免商家拒收。'

export const NOTICES = {
  A1: {
    title: WAIT_FOR_MERCHANT,
    highlight: APPLIED,
    lines: ['商家同意，系统将退款给您 如商家拒绝，您可以修改申请后再次发起，商家会重新处理。'],
  },
  A2: {
    title: WAIT_FOR_MERCHANT,
    highlight: APPLIED,
    lines: [
      '商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。',
      '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。',
    ],
  },
  A3: {
    title: SEND_BACK,
    highlight: '商家已同意退货申请，请寄回商品并提交物流信息。',
    lines: [NO_COLLECT_ON_DELIVERY, '请填写真实的退货物流信息，逾期未填写，退货申请将自动关闭。'],
  },
  A4: {
    title: '请等待商家退款',
    highlight: '商品已寄回，请等待商家收货并退款',
    lines: ['如果商家收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户。'],
  },
  A5: {
    title: SEND_BACK,
    highlight: '商家已同意换货申请，请寄回商品并提交物流信息。',
    lines: [`${NO_COLLECT_ON_DELIVERY}请填写真实的退货物流信息，逾期未填写，换货申请将自动关闭。`],
  },
  A6: {
    title: '请等待商家收货',
    highlight: '商品已寄回，请等待商家收货。',
    lines: ['如果商家收到货并验货无误，将操作发出换货商品给您。如有疑问可联系商家'],
  },
  A7: {
    title: '请等待商家发货',
    highlight: '商家已收货，请等待商家发货。',
    lines: ['如果商家验货无误，将操作发出换货商品给您。如有疑问可联系商家'],
  },
  A8: {
    title: '商家已发货',
    highlight: '商家已发货，您可查看物流信息。',
    lines: ['商家已发出换货商品，请您耐心等待送达。如有疑问可联系商家'],
  },
  A9: { title: '售后已完成', lines: ['您已主动确认收到换货商品，换货完成'] },
} as const satisfies Record<string, Notice>

export type NoticeName = keyof typeof NOTICES

/** The closing card of a case below status 0. */
export type ClosingCard = 'undone' | 'refused'

export type CaseAction =
  'undo' | 'modify' | 'reapply' | 'sendBack' | 'logistics' | 'confirmReceipt' | 'delete'

/** The bottom bar's buttons, in the order they stand. */
export const ACTION_TEXTS: Readonly<Record<CaseAction, string>> = {
  undo: '撤销申请',
  modify: '修改申请',
  reapply: '重新申请',
  sendBack: '寄回信息',
  logistics: '查看物流',
  confirmReceipt: '确认收货',
  delete: '删除订单',
}

const MAIN_ACTIONS: ReadonlySet<CaseAction> = new Set(['sendBack', 'confirmReceipt', 'reapply'])

/** The buttons drawn filled: the step the buyer is asked to take next. */
export function isMainAction(action: CaseAction): boolean {
  return MAIN_ACTIONS.has(action)
}

export interface CaseView {
  progress?: Progress
  notice?: NoticeName
  /** "售后已完成" with the refund card under it. */
  refunded: boolean
  returnAddress: boolean
  closing?: ClosingCard
  actions: CaseAction[]
}

function progressOf(kind: CaseKind, status: number, sentBack: boolean): Progress | undefined {
  switch (kind) {
    case 'refund': {
      const reached = ({ 0: 1, 1: 2, 3: 3 } as Record<number, number>)[status]
      return reached ? { labels: R1, reached } : undefined
    }
    case 'return':
      return status >= 0 && status <= 3 ? { labels: R2, reached: status + 1 } : undefined
    case 'exchange':
      if (status < 0) return undefined
      if (status <= 1)
        return { labels: R3A, reached: 1 + Number(status === 1) + Number(status === 1 && sentBack) }
      return { labels: R3B, reached: status >= 5 ? 4 : status >= 4 ? 2 : 1 }
  }
}

function noticeOf(kind: CaseKind, status: number, sentBack: boolean): NoticeName | undefined {
  switch (kind) {
    case 'refund':
      return status === 0 || status === 1 ? 'A1' : undefined
    case 'return':
      return ({ 0: 'A2', 1: 'A3', 2: 'A4' } as Record<number, NoticeName>)[status]
    case 'exchange':
      if (status === 1) return sentBack ? 'A6' : 'A5'
      return ({ 0: 'A2', 2: 'A7', 4: 'A8', 5: 'A9' } as Record<number, NoticeName>)[status]
  }
}

function closingOf(record: AfterSaleRecord): ClosingCard {
  const undone = hasText(record.undo_time) && !looseEq(record.undo_time, 0)
  return undone && !hasText(record.reject_reason) ? 'undone' : 'refused'
}

function actionsOf(kind: CaseKind, status: number, sentBack: boolean): CaseAction[] {
  const shown: Record<CaseAction, boolean> = {
    undo: (status === 0 || status === 1) && !sentBack,
    modify: status === 0,
    reapply: status === -1 || status === -2,
    sendBack: kind !== 'refund' && status === 1 && !sentBack,
    logistics: (kind === 'return' && status === 2) || (kind === 'exchange' && status === 4),
    confirmReceipt: kind === 'exchange' && status === 4,
    delete: status < 0 || (status >= 3 && status !== 4),
  }
  return (Object.keys(ACTION_TEXTS) as CaseAction[]).filter((action) => shown[action])
}

/** What the state area and the bottom bar show for a case (as shown: see `shownRecord`). */
export function caseView(record: AfterSaleRecord): CaseView {
  const kind = caseKind(record)
  const status = caseStatus(record)
  // an empty record (a failed first load) shows no state at all
  if (!kind || status === undefined) return { refunded: false, returnAddress: false, actions: [] }
  const sentBack = hasTrackingNumber(record)
  return {
    progress: progressOf(kind, status, sentBack),
    notice: noticeOf(kind, status, sentBack),
    refunded: kind !== 'exchange' && status === 3,
    returnAddress:
      (kind === 'return' && (status === 1 || status === 2)) || (kind === 'exchange' && status === 1),
    closing: status < 0 ? closingOf(record) : undefined,
    actions: actionsOf(kind, status, sentBack),
  }
}

/** K of the info card's labels: "换货信息", "换货原因" … or "退款信息", "退款原因" … */
export function infoWord(record: AfterSaleRecord): '换货' | '退款' {
  return kindWord(record.refund_type)
}

const SERVICE_TEXTS: Record<CaseKind, string> = { refund: '退款', return: '退款退货', exchange: '换货' }

export function serviceText(record: AfterSaleRecord): string {
  const kind = caseKind(record)
  return kind ? SERVICE_TEXTS[kind] : ''
}

/** The return address in one line, as shown and as copied. */
export function returnAddressText(address: ReturnAddress | null | undefined): string {
  if (!address) return ''
  return [address.province, address.city, address.area, address.address].map((part) => part ?? '').join('')
}

export function receiverTitle(record: AfterSaleRecord): string {
  return looseEq(record.sex, 1) ? '先生' : '女士'
}

export function receiverRegion(record: AfterSaleRecord): string {
  return [record.province, record.city, record.district].filter(hasText).join(' ')
}

export function proofPictures(record: AfterSaleRecord): string[] {
  return Array.isArray(record.refund_picture) ? record.refund_picture.filter((src) => hasText(src)) : []
}

/** The goods record the return-shipping form reads: the case's goods with the case's id. */
export function shippingGoods(record: AfterSaleRecord, id: string): CaseGoods {
  return { ...(record.goods_info ?? {}), id }
}

const CHAT = '/pages/shouye/kefu/index' as const

/** The platform chat about this case; an id the record lacks is left out rather than sent empty. */
export function chatLink(record: AfterSaleRecord): BuiltRouteUrl {
  return routeUrl(CHAT, {
    store_id: '1',
    goods_id: hasText(record.goods_id) ? String(record.goods_id) : undefined,
    order_sn: hasText(record.order_sn) ? String(record.order_sn) : undefined,
  })
}
