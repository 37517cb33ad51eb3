// The sample figures the multi-shop transfer page shows. The account is a placeholder that no bank could take:
// a page that asks for a transfer must never show an account that looks like a real one.
export const sampleAmount = '128.00'

/** The sample deadline is this long after the page opens. */
export const SAMPLE_PAY_SECONDS = 30 * 60

// a type, not an interface, so it stays a plain record the selection component takes
export type SamplePayWay = {
  value: string
  name: string
  image: string
  isSelected: boolean
}

/** A fresh list per page, since the selection component marks the rows it is given. */
export function samplePayWays(): SamplePayWay[] {
  return [
    { value: 'xianxia', name: '线下转账', image: '/static/cart/yhk.png', isSelected: false },
    { value: 'wxpay', name: '微信支付', image: '/static/cart/wx.png', isSelected: false },
    { value: 'alipay', name: '支付宝支付', image: '/static/cart/zfb.png', isSelected: false },
  ]
}

export const transferSteps = [
  '1.打开手机银行APP/PC网银，或前往银行柜台',
  '2.用您的银行卡向以下账户进行转账',
  '平台收款银行账号',
]

export const sampleAccountRows = [
  { label: '户名：', value: '示例收款单位（示例账户，请勿转账）' },
  { label: '开户行：', value: '示例银行示例支行' },
  { label: '对公收款账号：', value: '0000 0000 0000 0000 000' },
]
