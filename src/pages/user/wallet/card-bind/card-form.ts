import { validate } from '@/common/validate'

export interface CardFormFields {
  username: string
  cardname: string
  account_id: string
  cardbank: string
  phone: string
}

/** The first check the form fails, in the order of its fields; undefined when it may be sent. */
export function cardFormRefusal(form: CardFormFields): string | undefined {
  if (!form.username.trim()) return '请输入真实姓名'
  if (!form.cardname.trim()) return '请输入银行名称'
  if (!form.account_id.trim()) return '请输入银行卡号'
  if (!form.cardbank.trim()) return '请输入开户行'
  if (!form.phone) return '请输入预留手机号'
  if (!validate(form.phone, 'phone')) return '请输入正确的手机号'
  return undefined
}
