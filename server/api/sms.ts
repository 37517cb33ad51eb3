import { mobileIsRegistered } from '../db/accounts/users'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'
import { SMS_PURPOSE, SMS_PURPOSES, sendSmsCode } from '../external/sms'

// Sends an SMS code (to the development outbox). Public: it never answers -201.
endpoint(
  '5b5bdc44796e8',
  { signIn: 'optional', sameSiteOnly: true },
  ({ user, input, db, now, standIn, request }) => {
    const type = input.oneOf('type', SMS_PURPOSES, { label: '验证码类型' })
    let mobile: string
    let deliver = true
    let registeredForSignUp = false
    if (type === SMS_PURPOSE.payPassword || type === SMS_PURPOSE.accountBinding) {
      // These go to the bound number only, whatever number the request names.
      if (!user) return fail('请先登录')
      if (!user.mobile) return fail('请先绑定手机号')
      mobile = user.mobile
    } else {
      mobile = input.mobile('mobile')
      const registered = mobileIsRegistered(db, mobile)
      // A registered number gets no sign-up code, but the request counts toward the limits all the same, so
      // asking is no free way to learn which numbers are registered.
      registeredForSignUp = type === SMS_PURPOSE.register && registered
      // Sign-in and reset answer alike for unknown numbers; only a registered one gets a code.
      const forAccount = type === SMS_PURPOSE.signIn || type === SMS_PURPOSE.reset
      deliver = forAccount ? registered : !registeredForSignUp
    }
    const sender = request.ip
    const result = sendSmsCode(db, standIn.outbox, { mobile, type, now, deliver, sender }, standIn.smsDevCode)
    if (!result.ok) return fail(result.msg)
    return registeredForSignUp ? fail('该手机号已注册，请直接登录') : ok(null, '验证码已发送')
  },
)
