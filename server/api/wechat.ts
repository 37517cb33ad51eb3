// WeChat sign-in and the bind step of an identity without an account yet. Only the authorisation code the
// stand-in issued proves the identity.
import {
  clearPasswordFailures,
  loginNameTaken,
  recordPasswordFailure,
  signInLockedUntil,
} from '../db/accounts/accounts'
import type { Db } from '../db/sql'
import { createUser, userById, userByLogin } from '../db/accounts/users'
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
import type { Input } from '../framework/input'
import { fail, refuse, Refusal, type Reply } from '../framework/reply'
import { hashSecret, verifySecret } from '../security/security'
import { SMS_PURPOSE } from '../external/sms'
import {
  checkNewLoginName,
  codeCheck,
  loginName,
  nicknameFrom,
  PASSWORD_RULE,
  secret,
  smsFields,
  WEAK_PASSWORD,
} from './account-fields'
import { lockAfterHash, lockedMessage, loginReply, renewDatedHash, SIGN_IN_FAILED } from './sign-in'

export const WECHAT_AUTH_LAPSED = '微信授权已失效，请重新登录'
export const WECHAT_NO_ACCOUNT = -999
export const WECHAT_REFUSED = -1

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

endpoint('5d7660a421e69', { signIn: false, sameSiteOnly: true }, (context) =>
  asWechatRefusal(() => wechatSignIn(context)),
)

const sexFromGender = (gender: number) => (gender === 1 || gender === 2 ? String(gender) : '0')

// Binds a phone and an account to the WeChat identity of an open "no account yet" authorisation, then signs in.
// An account of that name and phone is linked when the password matches; a free name makes a new account.
endpoint('5d7757d28d076', { signIn: false, sameSiteOnly: true }, async ({ input, db, now }) => {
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
    if (!PASSWORD_RULE.test(password)) return fail(WEAK_PASSWORD)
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
