import {
  clearPasswordFailures,
  loginNameTaken,
  openUserByLogin,
  recordPasswordFailure,
  renewPasswordHash,
  setLoginPassword,
  signInLockedUntil,
} from '../db/accounts/accounts'
import { recordSenderEvent } from '../db/accounts/sender-events'
import type { Db } from '../db/sql'
import { issueToken } from '../db/accounts/tokens'
import {
  createUser,
  userById,
  userByInviteCode,
  userByLogin,
  usersByMobile,
  type UserRow,
} from '../db/accounts/users'
import {
  advanceWechatAuthorization,
  insertWechatLink,
  WECHAT_BIND_WINDOW_SECONDS,
  wechatAuthorizationByCode,
  wechatAuthorizationById,
  wechatLinkByUnionId,
  wechatLinkOfUser,
  type WechatAuthorizationRow,
  type WechatAuthState,
} from '../db/accounts/wechat'
import { endpoint, type EndpointContext } from '../framework/endpoints'
import { MOBILE_NUMBER, type Input } from '../framework/input'
import { fail, ok, refuse, Refusal, type Reply } from '../framework/reply'
import { loginUserRecord } from '../records/user-info'
import { hashSecret, needsRehash, randomToken, verifySecret } from '../security/security'
import { SENDER_SIGN_IN_LIMITED, senderLimited } from '../db/accounts/sender-limits'
import { checkSmsCode, SMS_PURPOSE, type SmsPurpose } from '../external/sms'

export const SIGN_IN_FAILED = '账号或密码错误'
export const WECHAT_AUTH_LAPSED = '微信授权已失效，请重新登录'
export const WECHAT_NO_ACCOUNT = -999
export const WECHAT_REFUSED = -1

const LOGIN_NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{1,15}$/
const LOGIN_NAME_MAX = 15
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{6,12}$/
const SMS_CODE = /^\d{4,6}$/
/** Longest secret we hash: the rule allows 12, older passwords get some room. */
const SECRET_MAX = 64
/** A sign-in by phone tries the password on this many of its accounts at most. */
const PHONE_ACCOUNTS_TRIED = 5
const NICKNAME_MAX = 12

// A hash no password matches: an unknown account costs the same time as a wrong password.
// Made off the main thread: at the default cost a hash takes long enough to stall every other request.
let decoyHash: Promise<string> | undefined
const decoy = () => (decoyHash ??= hashSecret(randomToken()))

const lockedMessage = (until: number, now: number) =>
  `密码错误次数过多，请${Math.max(1, Math.ceil((until - now) / 60))}分钟后再试`

function secret(input: Input, name: string, label: string): string {
  return input.text(name, { trim: false, max: SECRET_MAX, label })
}

function newPassword(input: Input): string {
  const password = secret(input, 'password', '密码')
  if (!PASSWORD_RULE.test(password)) refuse('密码须为6-12位字母和数字的组合')
  return password
}

/** A name for a new account; a phone number is refused, as sign-in takes the bound number in the same field. */
function checkNewLoginName(db: Db, name: string): void {
  if (!LOGIN_NAME.test(name)) refuse('用户名须为1-15位中英文、数字或组合')
  if (MOBILE_NUMBER.test(name)) refuse('用户名不能是手机号')
  if (loginNameTaken(db, name)) refuse('该用户名已被注册')
}

const loginName = (input: Input, max = LOGIN_NAME_MAX) => input.text('user_login', { max, label: '用户名' })

interface CodeFields {
  mobile: string
  code: string
  type: SmsPurpose
}

/** Phone and code of an SMS step; the purpose is the endpoint's own, a `type` sent for another is refused. */
function smsFields(input: Input, purpose: SmsPurpose): CodeFields {
  const mobile = input.mobile('mobile')
  const code = input.text('code', { max: 6, label: '验证码' })
  if (!SMS_CODE.test(code)) refuse('请输入正确的验证码')
  input.optionalOneOf('type', [purpose], purpose, { label: '验证码类型' })
  return { mobile, code, type: purpose }
}

const codeCheck = (db: Db, fields: CodeFields, now: number, consume: boolean) =>
  checkSmsCode(db, { ...fields, consume, now })

function loginReply(db: Db, user: UserRow, now: number, msg = '登录成功'): Reply {
  return ok({ userinfo: loginUserRecord(user, issueToken(db, user.id, now)) }, msg)
}

/** A hash made under older parameters is renewed while the password is at hand. */
async function renewDatedHash(db: Db, user: UserRow, password: string): Promise<void> {
  if (needsRehash(user.password_hash)) {
    renewPasswordHash(db, user.id, user.password_hash, await hashSecret(password))
  }
}

/** The lock of an account read again after a password hash: attempts that ran meanwhile may have set one. */
function lockAfterHash(db: Db, userId: number, now: number): number {
  const user = userById(db, userId)
  return user ? signInLockedUntil(user, now) : 0
}

/** The accounts a sign-in name stands for: the account of that name, else the accounts of that phone. */
function signInCandidates(db: Db, name: string): UserRow[] {
  const byName = openUserByLogin(db, name)
  if (byName) return [byName]
  return MOBILE_NUMBER.test(name) ? usersByMobile(db, name).slice(0, PHONE_ACCOUNTS_TRIED) : []
}

// Password sign-in with the account name or the bound phone. An unknown name, a locked account and a wrong
// password answer alike, after one password hash each, so neither the message nor the time tells them apart.
endpoint('5c78dbfd977cf', { signIn: false }, async ({ input, db, now, request }) => {
  const name = loginName(input, 32)
  const password = secret(input, 'password', '密码')
  const sender = request.ip
  if (senderLimited(db, 'sign-in-failure', sender, now)) {
    await verifySecret(password, await decoy())
    return fail(SENDER_SIGN_IN_LIMITED)
  }
  const open = signInCandidates(db, name).filter((user) => !signInLockedUntil(user, now))
  if (open.length === 0) await verifySecret(password, await decoy())
  for (const user of open) {
    const right = await verifySecret(password, user.password_hash)
    if (lockAfterHash(db, user.id, now)) continue
    if (!right) {
      recordPasswordFailure(db, user.id, now)
      continue
    }
    clearPasswordFailures(db, user.id)
    await renewDatedHash(db, user, password)
    return loginReply(db, userById(db, user.id) ?? user, now)
  }
  recordSenderEvent(db, 'sign-in-failure', sender, now)
  return fail(SIGN_IN_FAILED)
})

// SMS-code sign-in; a phone without an account gets the answer of a wrong code.
endpoint('5c78dca45ebc1', { signIn: false }, ({ input, db, now }) => {
  const fields = smsFields(input, SMS_PURPOSE.signIn)
  const code = codeCheck(db, fields, now, true)
  if (!code.ok) return fail(code.msg)
  const user = usersByMobile(db, fields.mobile)[0]
  return user ? loginReply(db, user, now) : fail('验证码错误')
})

function inviterOf(db: Db, input: Input): UserRow | undefined {
  const code = input.optionalText('invite_code', { max: 15, label: '邀请码' })
  if (code === '') return undefined
  const inviter = userByInviteCode(db, code.toUpperCase())
  if (!inviter || inviter.closed) refuse('邀请码不存在')
  return inviter
}

const nicknameFrom = (text: string) => Array.from(text).slice(0, NICKNAME_MAX).join('')

// Registration.
endpoint('5cad9f63e4f94', { signIn: false }, async ({ input, db, now }) => {
  const fields = smsFields(input, SMS_PURPOSE.register)
  const userLogin = loginName(input)
  checkNewLoginName(db, userLogin)
  const password = newPassword(input)
  const inviter = inviterOf(db, input)
  const passwordHash = await hashSecret(password)
  // From here on nothing throws: a wrong code's counted try must not be rolled back.
  return db.transaction((): Reply => {
    if (loginNameTaken(db, userLogin)) return fail('该用户名已被注册')
    const code = codeCheck(db, fields, now, true)
    if (!code.ok) return fail(code.msg)
    createUser(db, {
      user_login: userLogin,
      mobile: fields.mobile,
      password_hash: passwordHash,
      user_nickname: nicknameFrom(userLogin),
      lastid: inviter?.id ?? 0,
      create_time: now,
    })
    return ok(null, '注册成功')
  })()
})

// The account names of a phone: the code is checked here and consumed by the reset.
endpoint('63bcce5dc0c7d', { signIn: false }, ({ input, db, now }) => {
  const fields = smsFields(input, SMS_PURPOSE.reset)
  const code = codeCheck(db, fields, now, false)
  if (!code.ok) return fail(code.msg)
  return ok(usersByMobile(db, fields.mobile).map((user) => user.user_login))
})

// Login password reset by a code sent to the phone of the account named.
endpoint('5caeeba9866aa', { signIn: false }, async ({ input, db, now }) => {
  const fields = smsFields(input, SMS_PURPOSE.reset)
  const userLogin = loginName(input, 32)
  const password = newPassword(input)
  if (secret(input, 'new_pay_password', '确认密码') !== password) return fail('两次输入的密码不一致')
  const code = codeCheck(db, fields, now, false)
  if (!code.ok) return fail(code.msg)
  const ofThisPhone = (user: UserRow | undefined): user is UserRow => !!user && user.mobile === fields.mobile
  const account = openUserByLogin(db, userLogin)
  if (!ofThisPhone(account)) return fail('该手机号下没有此账号')
  const passwordHash = await hashSecret(password)
  return db.transaction((): Reply => {
    if (!ofThisPhone(openUserByLogin(db, userLogin))) return fail('该手机号下没有此账号')
    const used = codeCheck(db, fields, now, true)
    if (!used.ok) return fail(used.msg)
    setLoginPassword(db, account.id, passwordHash, now)
    return ok(null, '重置密码成功')
  })()
})

/** The authorisation the WeChat stand-in issued, by `auth_code`, if it is still open for this step. */
function openAuthorization(
  db: Db,
  input: Input,
  now: number,
  state: WechatAuthState,
): WechatAuthorizationRow {
  const code = input.optionalText('auth_code', { max: 64 })
  const auth = code === '' ? undefined : wechatAuthorizationByCode(db, code)
  const until = state === 'bind' ? auth?.bind_expires_at : auth?.expires_at
  if (!auth || auth.state !== state || until === undefined || now >= until) refuse(WECHAT_AUTH_LAPSED)
  return auth
}

async function asWechatRefusal(run: () => Reply | Promise<Reply>): Promise<Reply> {
  try {
    const reply = await run()
    return reply.code === 0 ? { ...reply, code: WECHAT_REFUSED } : reply
  } catch (error) {
    if (error instanceof Refusal && error.code === 0)
      throw new Refusal(error.message, WECHAT_REFUSED, error.data)
    throw error
  }
}

// WeChat sign-in. Only the authorisation code proves the identity; the ids in the body are not read.
function wechatSignIn({ input, db, now }: EndpointContext<false>): Reply {
  input.optionalOneOf('type', ['1'], '1', { label: '登录方式' })
  const auth = openAuthorization(db, input, now, 'issued')
  const link = wechatLinkByUnionId(db, auth.union_id)
  if (!link) {
    // The same code, once, finishes the road on the bind page.
    if (!advanceWechatAuthorization(db, auth.id, 'issued', 'bind', now + WECHAT_BIND_WINDOW_SECONDS)) {
      return fail(WECHAT_AUTH_LAPSED)
    }
    return fail('请绑定手机号', WECHAT_NO_ACCOUNT)
  }
  if (!advanceWechatAuthorization(db, auth.id, 'issued', 'used')) return fail(WECHAT_AUTH_LAPSED)
  const user = userById(db, link.user_id)
  if (!user || user.closed) return fail('该账号已注销')
  return loginReply(db, user, now)
}

endpoint('5d7660a421e69', { signIn: false }, (context) => asWechatRefusal(() => wechatSignIn(context)))

const sexFromGender = (gender: number) => (gender === 1 || gender === 2 ? String(gender) : '0')

// Binds a phone and an account to the WeChat identity of an open "no account yet" authorisation, then signs in.
// An account of that name and phone is linked when the password matches; a free name makes a new account.
endpoint('5d7757d28d076', { signIn: false }, async ({ input, db, now }) => {
  const auth = openAuthorization(db, input, now, 'bind')
  const fields = smsFields(input, SMS_PURPOSE.phone)
  const userLogin = loginName(input)
  const password = secret(input, 'password', '密码')
  if (wechatLinkByUnionId(db, auth.union_id)) return fail('该微信已绑定账号，请重新登录')

  const existing = userByLogin(db, userLogin)
  if (existing) {
    if (existing.closed || existing.mobile !== fields.mobile) return fail('该用户名已被注册')
    if (wechatLinkOfUser(db, existing.id)) return fail('该账号已绑定其他微信')
    const lockedUntil = signInLockedUntil(existing, now)
    if (lockedUntil) return fail(lockedMessage(lockedUntil, now))
  } else {
    checkNewLoginName(db, userLogin)
    if (!PASSWORD_RULE.test(password)) return fail('密码须为6-12位字母和数字的组合')
  }
  // The code comes before the password, so guessing a password here needs the phone too.
  const code = codeCheck(db, fields, now, false)
  if (!code.ok) return fail(code.msg)

  let passwordHash = ''
  if (existing) {
    const right = await verifySecret(password, existing.password_hash)
    const lockedMeanwhile = lockAfterHash(db, existing.id, now)
    if (lockedMeanwhile) return fail(lockedMessage(lockedMeanwhile, now))
    if (!right) {
      const lockedUntil = recordPasswordFailure(db, existing.id, now)
      return fail(lockedUntil ? lockedMessage(lockedUntil, now) : SIGN_IN_FAILED)
    }
    await renewDatedHash(db, existing, password)
  } else {
    passwordHash = await hashSecret(password)
  }

  return db.transaction((): Reply => {
    if (wechatAuthorizationById(db, auth.id)?.state !== 'bind') return fail(WECHAT_AUTH_LAPSED)
    if (wechatLinkByUnionId(db, auth.union_id)) return fail('该微信已绑定账号，请重新登录')
    if (existing ? wechatLinkOfUser(db, existing.id) : loginNameTaken(db, userLogin)) {
      return fail(existing ? '该账号已绑定其他微信' : '该用户名已被注册')
    }
    const used = codeCheck(db, fields, now, true)
    if (!used.ok) return fail(used.msg)
    advanceWechatAuthorization(db, auth.id, 'bind', 'used')
    let userId: number
    if (existing) {
      userId = existing.id
      clearPasswordFailures(db, userId)
    } else {
      userId = createUser(db, {
        user_login: userLogin,
        mobile: fields.mobile,
        password_hash: passwordHash,
        user_nickname: nicknameFrom(auth.nickname) || nicknameFrom(userLogin),
        head_img: auth.avatar,
        sex: sexFromGender(auth.gender),
        create_time: now,
      })
    }
    insertWechatLink(db, {
      union_id: auth.union_id,
      open_id: auth.open_id,
      user_id: userId,
      create_time: now,
    })
    const user = userById(db, userId)
    return user ? loginReply(db, user, now) : fail(SIGN_IN_FAILED)
  })()
})
