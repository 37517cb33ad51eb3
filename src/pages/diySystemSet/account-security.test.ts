/*
 * Pins down the messages and request bodies of the password and phone forms as pure functions,
 * with no page or server involved. Each table row gives the entries and the one message expected,
 * where null means the form may be sent. Rows with several bad entries fix which message wins. The
 * body tests compare whole objects, so a renamed field or a changed value type fails them.
 */
import { describe, expect, it } from 'vitest'
import {
  changePasswordBody,
  changePhoneBody,
  newPhoneFailure,
  oldPasswordFormFailure,
  resetPasswordBody,
  smsCodeFailure,
  smsPasswordFormFailure,
} from './account-security'

// The old password must have the same shape as the new one: all digits ('12345678') or five
// characters ('abc12') are refused. Twelve mixed characters pass and thirteen do not. The repeat
// 'abcdefg' is both malformed and different, and the shape message wins.
describe('the old-password form', () => {
  it.each([
    ['', 'abc1234', 'abc1234', '请输入旧密码'],
    ['12345678', 'abc1234', 'abc1234', '请输入正确的密码'],
    ['abc12', 'abc1234', 'abc1234', '请输入正确的密码'],
    ['old1234', '', 'abc1234', '请输入新密码'],
    ['old1234', '123456', '123456', '请输入正确的密码'],
    ['old1234', 'abcdef', 'abcdef', '请输入正确的密码'],
    ['old1234', 'abc123456789x', 'abc1234', '请输入正确的密码'],
    ['old1234', 'abc1234', '', '请再次输入新密码'],
    ['old1234', 'abc1234', 'abcdefg', '请输入正确的密码'],
    ['old1234', 'abc1234', 'abc1235', '请确认两次输入的密码一致'],
    ['old1234', 'abc1234', 'abc1234', null],
    ['old1234', 'abcdef123456', 'abcdef123456', null],
  ])('%s / %s / %s → %s', (oldPassword, newPassword, qrnewPassword, toast) => {
    expect(oldPasswordFormFailure({ oldPassword, newPassword, qrnewPassword })).toBe(toast)
  })

  it('sends the old, the new and the repeated password with the stored account name', () => {
    const form = { oldPassword: 'old1234', newPassword: 'abc1234', qrnewPassword: 'abc1234' }
    expect(changePasswordBody(form, 'demo1')).toEqual({
      security_code: 'old1234',
      password_code: 'abc1234',
      password: 'abc1234',
      user_login: 'demo1',
    })
  })
})

// '12a4' has the right length and is still refused, so the length rule alone is not enough.
describe('the SMS way', () => {
  it.each([
    ['', '请输入验证码'],
    ['123', '请输入正确的验证码'],
    ['12345', '请输入正确的验证码'],
    ['123456', '请输入正确的验证码'],
    ['12a4', '请输入正确的验证码'],
    ['1234', null],
  ])('code %s → %s', (code, toast) => {
    expect(smsCodeFailure(code)).toBe(toast)
  })

  // The pair 'abc1234' / 'abc1235' passes here, while the old-password form refuses the same pair
  // as a mismatch.
  it.each([
    ['', 'abc1234', '请输入新密码'],
    ['1234567', 'abc1234', '请输入正确的密码'],
    ['abc1234', '', '请再次输入新密码'],
    ['abc1234', 'abcdefg', '请输入正确的密码'],
    // the two entries are the server's to compare
    ['abc1234', 'abc1235', null],
  ])('step 2 %s / %s → %s', (newPassword, qrnewPassword, toast) => {
    expect(smsPasswordFormFailure({ newPassword, qrnewPassword })).toBe(toast)
  })

  // The two entries differ, so swapping their fields in the body would fail this test.
  it('sends the first entry as password and the second as new_pay_password, with type "2"', () => {
    const body = resetPasswordBody(
      { newPassword: 'abc1234', qrnewPassword: 'abc1235' },
      { mobile: '13800000001', code: '1234' },
      'demo1',
    )
    expect(body).toEqual({
      password: 'abc1234',
      mobile: '13800000001',
      code: '1234',
      type: '2',
      new_pay_password: 'abc1235',
      user_login: 'demo1',
    })
  })
})

// '12012345678' comes with an empty code, and the number's message wins. It has eleven digits, so
// length alone does not make a number valid.
describe('the new-number form', () => {
  it.each([
    ['', '1234', '请输入手机号'],
    ['1391234567', '1234', '请输入正确的手机号'],
    ['12012345678', '', '请输入正确的手机号'],
    ['11912345678', '1234', '请输入正确的手机号'],
    ['13912345678', '', '请输入验证码'],
    ['13912345678', '12a4', '请输入正确的验证码'],
    ['13912345678', '12345', '请输入正确的验证码'],
    ['13912345678', '1234', null],
  ])('%s / %s → %s', (newNumber, code, toast) => {
    expect(newPhoneFailure({ newNumber, code })).toBe(toast)
  })

  // `toEqual` tells 5 from '5', so the type must stay a number.
  it('sends type as the number 5 and the old number given', () => {
    expect(changePhoneBody({ newNumber: '13912345678', code: '1234' }, '13800000001')).toEqual({
      mobile: '13912345678',
      code: '1234',
      old_mobile: '13800000001',
      type: 5,
    })
  })
})
