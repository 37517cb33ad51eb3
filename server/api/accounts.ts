// Signing in by password or SMS code, registration, and resetting the login password by a code.
import {
  clearPasswordFailures,
  loginNameTaken,
  openUserByLogin,
  recordPasswordFailure,
  setLoginPassword,
  signInLockedUntil,
} from '../db/accounts/accounts'
import { forgetSenderEvent } from '../db/accounts/sender-events'
import type { Db } from '../db/sql'
import { createUser, userById, userByInviteCode, usersByMobile, type UserRow } from '../db/accounts/users'
import { endpoint } from '../framework/endpoints'
import { MOBILE_NUMBER, type Input } from '../framework/input'
import { fail, ok, refuse, type Reply } from '../framework/reply'
import { hashSecret, randomToken, verifySecret } from '../security/security'
import { claimSenderAttempt, SENDER_SIGN_IN_LIMITED } from '../db/accounts/sender-limits'
import { SMS_PURPOSE } from '../external/sms'
import {
  checkNewLoginName,
  codeCheck,
  loginName,
  newPassword,
  nicknameFrom,
  secret,
  smsFields,
} from './account-fields'
import { lockAfterHash, loginReply, renewDatedHash, SIGN_IN_FAILED } from './sign-in'

/** A sign-in by phone tries the password on this many of its accounts at most. */
const PHONE_ACCOUNTS_TRIED = 5

// A hash no password matches: an unknown account costs the same time as a wrong password.
// Made off the main thread: at the default cost a hash takes long enough to stall every other request.
let decoyHash: Promise<string> | undefined
const decoy = () => (decoyHash ??= hashSecret(randomToken()))

/** The accounts a sign-in name stands for: the account of that name, else the accounts of that phone. */
function signInCandidates(db: Db, name: string): UserRow[] {
  const byName = openUserByLogin(db, name)
  if (byName) return [byName]
  return MOBILE_NUMBER.test(name) ? usersByMobile(db, name).slice(0, PHONE_ACCOUNTS_TRIED) : []
}

// Password sign-in with the account name or the bound phone. An unknown name, a locked account and a wrong
// password answer alike, after one password hash each, so neither the message nor the time tells them apart.
// A sender over its limit is refused before any hash; the attempt counts as failed until it succeeds.
endpoint('5c78dbfd977cf', { signIn: false, sameSiteOnly: true }, async ({ input, db, now, request }) => {
  const name = loginName(input, 32)
  const password = secret(input, 'password', '密码')
  const attempt = claimSenderAttempt(db, 'sign-in-failure', request.ip, now)
  if (attempt === undefined) return fail(SENDER_SIGN_IN_LIMITED)
  const open = signInCandidates(db, name).filter((user) => !signInLockedUntil(user, now))
  if (open.length === 0) await verifySecret(password, await decoy())
  for (const user of open) {
    const right = await verifySecret(password, user.password_hash)
    if (lockAfterHash(db, user.id, now)) continue
    if (!right) {
      recordPasswordFailure(db, user.id, now)
      continue
    }
    forgetSenderEvent(db, attempt)
    clearPasswordFailures(db, user.id)
    await renewDatedHash(db, user, password)
    return loginReply(db, userById(db, user.id) ?? user, now)
  }
  return fail(SIGN_IN_FAILED)
})

// SMS-code sign-in; a phone without an account gets the answer of a wrong code.
endpoint('5c78dca45ebc1', { signIn: false, sameSiteOnly: true }, ({ input, db, now }) => {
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

// Registration. The code is checked before anything else is told (which names are taken) and before the slow
// hash; a sender's registrations share the limit of its sign-ins.
endpoint('5cad9f63e4f94', { signIn: false, sameSiteOnly: true }, async ({ input, db, now, request }) => {
  const fields = smsFields(input, SMS_PURPOSE.register)
  const userLogin = loginName(input)
  const password = newPassword(input)
  if (claimSenderAttempt(db, 'registration', request.ip, now) === undefined)
    return fail(SENDER_SIGN_IN_LIMITED)
  const code = codeCheck(db, fields, now, false)
  if (!code.ok) return fail(code.msg)
  checkNewLoginName(db, userLogin)
  const inviter = inviterOf(db, input)
  const passwordHash = await hashSecret(password)
  // From here on nothing throws: a wrong code's counted try must not be rolled back.
  return db.transaction((): Reply => {
    if (loginNameTaken(db, userLogin)) return fail('该用户名已被注册')
    const used = codeCheck(db, fields, now, true)
    if (!used.ok) return fail(used.msg)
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
endpoint('63bcce5dc0c7d', { signIn: false, sameSiteOnly: true }, ({ input, db, now }) => {
  const fields = smsFields(input, SMS_PURPOSE.reset)
  const code = codeCheck(db, fields, now, false)
  if (!code.ok) return fail(code.msg)
  return ok(usersByMobile(db, fields.mobile).map((user) => user.user_login))
})

// Login password reset by a code sent to the phone of the account named.
endpoint('5caeeba9866aa', { signIn: false, sameSiteOnly: true }, async ({ input, db, now }) => {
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
