/*
 * Turns a merchant application into the caption rows of the review page. The view worked out by
 * reviewView picks the variant: applicantRows and accountRows branch on it and give an empty list
 * when it names no known kind. The payment and store rows depend on the record alone, so whether
 * to show them is up to the caller.
 */
import type { MerchantApplication, reviewView } from '@/domain/merchant/application'

/** One row of the review page: a caption with a text, or with a picture. */
export interface ReviewRow {
  caption: string
  text?: string
  picture?: string
}

type View = ReturnType<typeof reviewView>

/**
 * Null and undefined become an empty string, so a row doesn't read "undefined"; 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const line = (caption: string, value: unknown): ReviewRow => ({ caption, text: text(value) })
/**
 * A missing picture still sets the field, to an empty string, so a picture row is told from a text
 * row by which field is present, not by its being non-empty.
 */
const picture = (caption: string, value: unknown): ReviewRow => ({ caption, picture: text(value) })

export function applicantRows(r: MerchantApplication, applicant: View['applicant']): ReviewRow[] {
  if (applicant === 'individual') {
    return [
      line('联系人姓名', r.contacts_name),
      line('联系人手机', r.contacts_phone),
      line('联系人身份证', r.idcard_no),
      picture('联系人身份证人像面', r.idcard_front),
      picture('联系人身份证国徽面', r.idcard_reverse),
    ]
  }
  if (applicant === 'company') {
    return [
      line('公司名称', r.company_name),
      line('公司所在地', r.company_address),
      line('法人姓名', r.contacts_name),
      line('法人手机号', r.contacts_phone),
      line('法人身份证', r.idcard_no),
      picture('法人身份证人像面', r.idcard_front),
      picture('法人身份证国徽面', r.idcard_reverse),
    ]
  }
  // An applicant of null, as apply_type 3 gives, has no rows.
  return []
}

export const paymentRows = (r: MerchantApplication): ReviewRow[] => [
  line('打款金额', r.pay_money),
  line('打款备注', r.pay_remarks),
  picture('打款截图', r.pay_img),
]

export function accountRows(r: MerchantApplication, view: View): ReviewRow[] {
  // settle_account serves both kinds of account and changes its caption with them. A wallet name
  // other than 支付宝 gets the WeChat caption.
  if (view.account === 'wallet') {
    return [
      line('联系人姓名', r.contacts_name),
      line(view.walletName === '支付宝' ? '结算支付宝账户' : '结算微信账户', r.settle_account),
      picture(`${view.walletName}收款二维码`, r.settle_qrcode),
    ]
  }
  if (view.account === 'bank') {
    return [
      line('结算账户', r.settle_account),
      line('结算开户行', r.settle_account_name),
      line('结算开户银行支行名称', r.settle_branch_name),
      line('结算开户银行所在地', r.settle_bank_address),
    ]
  }
  return []
}

export const storeRows = (r: MerchantApplication): ReviewRow[] => [
  line('店铺名称', r.store_name),
  line('主营行业', r.storetrade_name),
  line('开店套餐', r.store_level_name),
  line('入驻时长', `${text(r.stay_time)}年`),
  line('店铺类型', r.run_type),
  picture('店铺logo', r.store_logo),
  picture('店铺背景', r.store_backdrop),
  line('简介', r.store_introduce),
  line('客服电话', r.service_phone),
  line('店铺所在位置', r.store_location),
  line('详细地址', r.store_address),
  line('营业时间', r.business_hours),
]
