/*
 * Turns each account form into the one message to show, or null when nothing is wrong. Small
 * helpers build lists of already evaluated pass-or-fail pairs, the exported functions join them in
 * order, and `firstFailure` picks the first that did not pass. Order is the only priority: moving
 * a pair changes which message appears when several fields are wrong.
 */
import { validate } from '@/common/validate'

/** A check that passed, or the text to show when it failed. */
type Check = readonly [passes: boolean, message: string]

/** The text of the first failing check, or null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  // `find` gives undefined when nothing failed, an empty list included; `?? null` turns that into
  // the promised null.
  return checks.find(([passes]) => !passes)?.[1] ?? null
}

/**
 * 0 and false count as filled, because their texts are '0' and 'false'; a text of spaces does too.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/**
 * The filled-in check stands first so that an empty field gets the request to enter a number, not
 * the complaint about a wrong one.
 */
const phoneChecks = (mobile: string): Check[] => [
  [validate(mobile, 'require'), '请输入手机号'],
  [validate(mobile, 'phone'), '请输入正确的手机号'],
]
const codeChecks = (code: string): Check[] => [
  [validate(code, 'require'), '请输入验证码'],
  [validate(code, 'captcha'), '请输入正确的验证码'],
]
const passwordChecks = (password: string): Check[] => [
  [validate(password, 'require'), '请输入密码'],
  [validate(password, 'password'), '请输入正确的密码'],
]
const userNameCheck = (name: string): Check => [filled(name), '请输入用户名']
/**
 * Only the boolean true passes; a 1 or 'true' counts as not ticked.
 */
const tickCheck = (ticked: boolean): Check => [ticked === true, '请勾选协议']

export interface PasswordSignInForm {
  /** The user name typed. */
  mobile: string
  password: string
  is_tick: boolean
}

/**
 * The name gets no phone check even though its field is `mobile`: '张三' passes.
 */
export const passwordSignInFailure = (f: PasswordSignInForm) =>
  firstFailure([userNameCheck(f.mobile), ...passwordChecks(f.password), tickCheck(f.is_tick)])

export interface CodeSignInForm {
  mobile: string
  code: string
  is_tick: boolean
}

export const codeSignInFailure = (f: CodeSignInForm) =>
  firstFailure([...phoneChecks(f.mobile), ...codeChecks(f.code), tickCheck(f.is_tick)])

export interface BindMobileForm {
  mobile: string
  username: string
  code: string
  password: string
}

export const bindMobileFailure = (f: BindMobileForm) =>
  firstFailure([
    ...phoneChecks(f.mobile),
    userNameCheck(f.username),
    ...codeChecks(f.code),
    ...passwordChecks(f.password),
  ])

export interface RegisterForm {
  mobile: string
  username: string
  /**
   * Optional: no check of `registerFailure` reads it, and an empty text is sent as it is.
   */
  invite_code: string
  code: string
  password: string
  is_tick: boolean
}

// The code is asked for before the user name, but checked for its form only after it.
export const registerFailure = (f: RegisterForm) =>
  firstFailure([
    ...phoneChecks(f.mobile),
    [validate(f.code, 'require'), '请输入验证码'],
    userNameCheck(f.username),
    [validate(f.code, 'captcha'), '请输入正确的验证码'],
    ...passwordChecks(f.password),
    tickCheck(f.is_tick),
  ])

export interface PhoneCodeForm {
  mobile: string
  code: string
}

export const phoneCodeFailure = (f: PhoneCodeForm) =>
  firstFailure([...phoneChecks(f.mobile), ...codeChecks(f.code)])

export const newPasswordFailure = (password: string) => firstFailure(passwordChecks(password))

export interface ShortRegisterForm extends PhoneCodeForm {
  is_tick: boolean
}

export const shortRegisterFailure = (f: ShortRegisterForm) =>
  firstFailure([...phoneChecks(f.mobile), ...codeChecks(f.code), tickCheck(f.is_tick)])
