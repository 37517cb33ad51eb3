import type {
  BindMobileForm,
  CodeSignInForm,
  PasswordSignInForm,
  PhoneCodeForm,
  RegisterForm,
} from './checks'

/** SMS purpose types: the get-code button and the endpoint that consumes the code send the same one. */
export const SMS_TYPE = {
  register: '1',
  resetPassword: '2',
  codeSignIn: '3',
  payPassword: '4',
  bindMobile: '5',
} as const

export const passwordSignInBody = (f: PasswordSignInForm) => ({ user_login: f.mobile, password: f.password })

export const codeSignInBody = (f: CodeSignInForm) => ({
  mobile: f.mobile,
  code: f.code,
  type: SMS_TYPE.codeSignIn,
})

/** What the WeChat quick sign-in hands the bind-mobile page; every value may be missing. */
export interface BindRoute {
  unionId?: string
  openId?: string
  client_id?: string
  auth_code?: string
}

export const bindMobileBody = (route: BindRoute, f: BindMobileForm) => ({
  unionId: route.unionId ?? '',
  mobile: f.mobile,
  code: f.code,
  type: SMS_TYPE.bindMobile,
  client_id: route.client_id ?? '',
  openId: route.openId ?? '',
  user_login: f.username,
  password: f.password,
  auth_code: route.auth_code ?? '',
})

export const registerBody = (f: RegisterForm) => ({
  mobile: f.mobile,
  code: f.code,
  type: SMS_TYPE.register,
  password: f.password,
  invite_code: f.invite_code,
  user_login: f.username,
})

export const accountNamesBody = (f: PhoneCodeForm) => ({
  mobile: f.mobile,
  code: f.code,
  type: SMS_TYPE.resetPassword,
})

export const resetPasswordBody = (f: PhoneCodeForm, userLogin: string, password: string) => ({
  password,
  mobile: f.mobile,
  code: f.code,
  type: SMS_TYPE.resetPassword,
  new_pay_password: password,
  user_login: userLogin,
})

/** The account-name list of a phone: texts in reply order; anything else counts as none. */
export function accountNames(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.filter((name) => typeof name === 'string' || typeof name === 'number').map(String)
}
