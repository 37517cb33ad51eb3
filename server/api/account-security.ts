// The signed-in user's own credentials: codes checked against the bound number, the login password changed
// with the old one, the bound number changed.
import {
  recordPasswordFailure,
  setLoginPassword,
  setUserMobile,
  signInLockedUntil,
} from '../db/accounts/accounts'
import { hasSmsProof, leaveSmsProof, takeSmsProof } from '../db/accounts/sms-proofs'
import { mobileIsRegistered, userById } from '../db/accounts/users'
import { checkSmsCode, SMS_PURPOSE } from '../external/sms'
import { endpoint } from '../framework/endpoints'
import { fail, ok, type Reply } from '../framework/reply'
import { hashSecret, verifySecret } from '../security/security'
import { codeCheck, PASSWORD_RULE, secret, smsFields, WEAK_PASSWORD } from './account-fields'
import { lockAfterHash, lockedMessage } from './sign-in'

/** Purposes whose road goes on with a proof of the bound number. */
const PROVED_PURPOSES = [SMS_PURPOSE.payPassword, SMS_PURPOSE.phone] as const
const NOT_BOUND_NUMBER = '请使用当前绑定的手机号'

// Checks a code sent to the caller's bound number; a right one is used up and leaves a proof for the road's
// next step. The number named in the body only has to be the bound one.
endpoint('5f6db4db8abcf', { signIn: true }, ({ user, input, db, now }) => {
  const purpose = input.oneOf('type', PROVED_PURPOSES, { label: '验证码类型' })
  const code = input.text('code', { max: 6, label: '验证码' })
  if (!/^\d{4,6}$/.test(code)) return fail('请输入正确的验证码')
  if (!user.mobile) return fail('请先绑定手机号')
  if (input.has('mobile') && input.optionalText('mobile', { max: 20 }) !== user.mobile)
    return fail(NOT_BOUND_NUMBER)
  return db.transaction((): Reply => {
    const check = checkSmsCode(db, { mobile: user.mobile, type: purpose, code, consume: true, now })
    if (!check.ok) return fail(check.msg)
    leaveSmsProof(db, { userId: user.id, purpose, mobile: user.mobile }, now)
    return ok(null, '验证成功')
  })()
})

// The login password changed with the old one; `user_login` of the body is ignored. A wrong old password
// counts toward the sign-in lock, and every session ends with the change.
endpoint('5da9ab4c4c7af', { signIn: true }, async ({ user, input, db, now }) => {
  const old = secret(input, 'security_code', '旧密码')
  const fresh = secret(input, 'password_code', '新密码')
  if (!PASSWORD_RULE.test(fresh)) return fail(WEAK_PASSWORD)
  if (secret(input, 'password', '确认密码') !== fresh) return fail('两次输入的密码不一致')
  const lockedUntil = signInLockedUntil(user, now)
  if (lockedUntil) return fail(lockedMessage(lockedUntil, now))
  const right = await verifySecret(old, user.password_hash)
  const lockedMeanwhile = lockAfterHash(db, user.id, now)
  if (lockedMeanwhile) return fail(lockedMessage(lockedMeanwhile, now))
  if (!right) {
    const locked = recordPasswordFailure(db, user.id, now)
    return fail(locked ? lockedMessage(locked, now) : '旧密码错误')
  }
  const hash = await hashSecret(fresh)
  // a change that ran meanwhile wins: this one was checked against a password that is gone
  if (userById(db, user.id)?.password_hash !== user.password_hash) return fail('密码已变更，请重新登录')
  setLoginPassword(db, user.id, hash, now)
  return ok(null, '密码修改成功')
})

// The bound number changed: a proof of the number bound now (its `old_mobile` is only compared with it) and a
// type "5" code sent to the new one. Every session ends with the change.
endpoint('5f6c915d69d1f', { signIn: true }, ({ user, input, db, now }) => {
  const fields = smsFields(input, SMS_PURPOSE.phone)
  if (input.has('old_mobile') && input.optionalText('old_mobile', { max: 20 }) !== user.mobile)
    return fail(NOT_BOUND_NUMBER)
  if (fields.mobile === user.mobile) return fail('新手机号不能与原手机号相同')
  if (mobileIsRegistered(db, fields.mobile)) return fail('该手机号已绑定其他账号')
  const proof = { userId: user.id, purpose: SMS_PURPOSE.phone, mobile: user.mobile }
  if (!hasSmsProof(db, proof, now)) return fail('请先验证原手机号')
  return db.transaction((): Reply => {
    const code = codeCheck(db, fields, now, true)
    if (!code.ok) return fail(code.msg)
    if (mobileIsRegistered(db, fields.mobile)) return fail('该手机号已绑定其他账号')
    if (!takeSmsProof(db, proof, now)) return fail('请先验证原手机号')
    if (!setUserMobile(db, user.id, user.mobile, fields.mobile, now)) return fail('手机号已变更，请重新登录')
    return ok(null, '手机号修改成功')
  })()
})
