/*
 * Decides which message a credential form shows and builds the body sent once it has none. Each
 * form lists its checks as pairs in field order, and `firstFailure` gives the message of the first
 * one that failed, or null. The body builders check nothing themselves, so the matching failure
 * function has to run first.
 */
import { handOff } from '@/common/hand-off'
import { validate } from '@/common/validate'
import { firstFailure } from '@/domain/account/checks'

/**
 * The flags are computed while the list is built, so later checks run even after a failure; list
 * order alone picks the message.
 */
type Check = readonly [passes: boolean, message: string]

/** An SMS code of these pages: exactly four digits. */
const codeChecks = (code: string): Check[] => [
  [validate(code, 'require'), '请输入验证码'],
  [validate(code, 'captcha'), '请输入正确的验证码'],
  [validate(code, 'length', '4'), '请输入正确的验证码'],
]

/**
 * An empty entry gets the caller's `missing` text because that pair comes first.
 */
const passwordChecks = (password: string, missing: string): Check[] => [
  [validate(password, 'require'), missing],
  [validate(password, 'password'), '请输入正确的密码'],
]

export const smsCodeFailure = (code: string) => firstFailure(codeChecks(code))

export interface OldPasswordForm {
  oldPassword: string
  newPassword: string
  qrnewPassword: string
}

/**
 * Equality comes last: '123456' typed twice is reported as malformed, not as matching.
 */
export const oldPasswordFormFailure = (f: OldPasswordForm) =>
  firstFailure([
    ...passwordChecks(f.oldPassword, '请输入旧密码'),
    ...passwordChecks(f.newPassword, '请输入新密码'),
    ...passwordChecks(f.qrnewPassword, '请再次输入新密码'),
    [f.qrnewPassword === f.newPassword, '请确认两次输入的密码一致'],
  ])

/**
 * `password` carries the repeat; after a passed check it equals `password_code`.
 */
export const changePasswordBody = (f: OldPasswordForm, userLogin: string) => ({
  security_code: f.oldPassword,
  password_code: f.newPassword,
  password: f.qrnewPassword,
  user_login: userLogin,
})

export interface SmsPasswordForm {
  newPassword: string
  qrnewPassword: string
}

// The two entries are not compared here: the server compares them and answers.
export const smsPasswordFormFailure = (f: SmsPasswordForm) =>
  firstFailure([
    ...passwordChecks(f.newPassword, '请输入新密码'),
    ...passwordChecks(f.qrnewPassword, '请再次输入新密码'),
  ])

/** The bound number and the code of step 1 of the SMS way, for step 2. */
export interface SmsStep {
  mobile: string
  code: string
}

export const smsStepHandOff = handOff<SmsStep>()

/**
 * Unequal entries can get this far, so both are sent in separate fields for the server to compare.
 */
export const resetPasswordBody = (f: SmsPasswordForm, step: SmsStep, userLogin: string) => ({
  password: f.newPassword,
  mobile: step.mobile,
  code: step.code,
  type: '2',
  new_pay_password: f.qrnewPassword,
  user_login: userLogin,
})

export interface NewPhoneForm {
  newNumber: string
  code: string
}

export const newPhoneFailure = (f: NewPhoneForm) =>
  firstFailure([
    [validate(f.newNumber, 'require'), '请输入手机号'],
    [validate(f.newNumber, 'phone'), '请输入正确的手机号'],
    ...codeChecks(f.code),
  ])

export const changePhoneBody = (f: NewPhoneForm, oldMobile: string) => ({
  mobile: f.newNumber,
  code: f.code,
  old_mobile: oldMobile,
  type: 5,
})
