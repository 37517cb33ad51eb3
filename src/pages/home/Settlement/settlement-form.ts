/*
 * Supplies the settlement step with its account kinds, blank form, checks and request. type_id
 * decides the branch: a bank card needs the three bank fields, the other kinds a payment picture
 * and a real name. settlementFailure has to run first, since settlementBody builds the request
 * without checking.
 */
import { validate } from '@/common/validate'
import { firstFailure } from '@/domain/account/checks'

export const ACCOUNT_TYPES = [
  { name: '支付宝', value: '2' },
  { name: '微信', value: '1' },
  { name: '银行卡', value: '3' },
]
export const BANK_CARD = '3'

export interface SettlementForm {
  type_id: string
  type_name: string
  account_id: string
  qrcode: string
  qrcode_id: string
  true_name: string
  account_name: string
  bank_branch: string
  bank_address: string
}

/**
 * type_id and type_name must name the same entry of ACCOUNT_TYPES, here '2' and 支付宝.
 */
export const emptySettlement = (): SettlementForm => ({
  type_id: '2',
  type_name: '支付宝',
  account_id: '',
  qrcode: '',
  qrcode_id: '',
  true_name: '',
  account_name: '',
  bank_branch: '',
  bank_address: '',
})

const filled = (value: string) => validate(value, 'require')

export function settlementFailure(f: SettlementForm): string | null {
  const bank = f.type_id === BANK_CARD
  return firstFailure([
    [filled(f.type_id), '请选择结算类型'],
    [filled(f.account_id), '请输入结算账户'],
    ...(bank
      ? ([
          [filled(f.account_name), '请输入银行卡开户名称'],
          [filled(f.bank_branch), '请输入结算开户银行支行名称'],
          [filled(f.bank_address), '请输入结算开户银行所在地'],
        ] as const)
      : ([
          [filled(f.qrcode), '请上传收款二维码'],
          [filled(f.true_name), '请输入真实姓名'],
        ] as const)),
  ])
}

/** The Settlement account request: all seven fields; the other kind's go out empty. */
export function settlementBody(f: SettlementForm) {
  // With '3', a qrcode uploaded earlier stays in the form but is sent as ''; with '2' or '1' the
  // same holds for account_name.
  const bank = f.type_id === BANK_CARD
  return {
    true_name: bank ? '' : f.true_name,
    account_type: f.type_id,
    account_id: f.account_id,
    qrcode: bank ? '' : f.qrcode,
    account_name: bank ? f.account_name : '',
    bank_branch: bank ? f.bank_branch : '',
    bank_address: bank ? f.bank_address : '',
  }
}
