import { validate } from '@/common/validate'
import { firstFailure } from '@/domain/account/checks'
import type { FeeAccount } from '@/domain/merchant/replies'

/** The account's read-only boxes, in screen order, with their placeholders. */
export const ACCOUNT_ROWS = [
  { field: 'account_id', label: '银行账号', placeholder: '请输入银行账号' },
  { field: 'account_name', label: '银行开户名', placeholder: '请输入银行开户行' },
  { field: 'bank_branch', label: '开户银行所在地', placeholder: '请输入银行所在地' },
  { field: 'bank_address', label: '开户行', placeholder: '请输入开户行' },
  { field: 'money', label: '打款金额', placeholder: '请输入打款金额' },
] as const satisfies readonly { field: keyof FeeAccount; label: string; placeholder: string }[]

export const ACCOUNT_LOADING = '收款账户加载中，请稍候'

export function voucherFailure(f: { pay_img: string; pay_remark: string; aid: string }): string | null {
  return firstFailure([
    [validate(f.pay_img, 'require'), '请上传打款截图'],
    [validate(f.pay_remark, 'require'), '请输入打款备注'],
    // a voucher names the account it was paid to: never one not yet shown
    [validate(f.aid, 'require'), ACCOUNT_LOADING],
  ])
}
