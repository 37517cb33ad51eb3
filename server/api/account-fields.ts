// The fields of the account endpoints and their rules: account names, passwords, SMS codes, nicknames.
import { loginNameTaken } from '../db/accounts/accounts'
import type { Db } from '../db/sql'
import { checkSmsCode, type SmsPurpose } from '../external/sms'
import { MOBILE_NUMBER, type Input } from '../framework/input'
import { refuse } from '../framework/reply'

const LOGIN_NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{1,15}$/
const LOGIN_NAME_MAX = 15
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{6,12}$/
export const WEAK_PASSWORD = '密码须为6-12位字母和数字的组合'
const SMS_CODE = /^\d{4,6}$/
/** Longest secret we hash: the rule allows 12, older passwords get some room. */
const SECRET_MAX = 64
const NICKNAME_MAX = 12

export function secret(input: Input, name: string, label: string): string {
  return input.text(name, { trim: false, max: SECRET_MAX, label })
}

export function newPassword(input: Input): string {
  const password = secret(input, 'password', '密码')
  if (!PASSWORD_RULE.test(password)) refuse(WEAK_PASSWORD)
  return password
}

/** A name for a new account; a phone number is refused, as sign-in takes the bound number in the same field. */
export function checkNewLoginName(db: Db, name: string): void {
  if (!LOGIN_NAME.test(name)) refuse('用户名须为1-15位中英文、数字或组合')
  if (MOBILE_NUMBER.test(name)) refuse('用户名不能是手机号')
  if (loginNameTaken(db, name)) refuse('该用户名已被注册')
}

export const loginName = (input: Input, max = LOGIN_NAME_MAX) =>
  input.text('user_login', { max, label: '用户名' })

export interface CodeFields {
  mobile: string
  code: string
  type: SmsPurpose
}

/** Phone and code of an SMS step; the purpose is the endpoint's own, a `type` sent for another is refused. */
export function smsFields(input: Input, purpose: SmsPurpose): CodeFields {
  const mobile = input.mobile('mobile')
  const code = input.text('code', { max: 6, label: '验证码' })
  if (!SMS_CODE.test(code)) refuse('请输入正确的验证码')
  input.optionalOneOf('type', [purpose], purpose, { label: '验证码类型' })
  return { mobile, code, type: purpose }
}

export const codeCheck = (db: Db, fields: CodeFields, now: number, consume: boolean) =>
  checkSmsCode(db, { ...fields, consume, now })

export const nicknameFrom = (text: string) => Array.from(text).slice(0, NICKNAME_MAX).join('')
