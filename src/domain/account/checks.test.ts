/*
 * Pins which message each account form shows for a given mistake. The sign-in, binding and
 * registration tables start from a form that passes and override a field or two, so the expected
 * text can only come from the overridden fields. Rows with several mistakes fix the order of the
 * checks, as the first failure is the one reported. The recovery and after-share tables spell out
 * the whole input instead.
 */
import { describe, expect, it } from 'vitest'
import {
  bindMobileFailure,
  codeSignInFailure,
  newPasswordFailure,
  passwordSignInFailure,
  phoneCodeFailure,
  registerFailure,
  shortRegisterFailure,
} from './checks'

describe('password sign-in checks', () => {
  // `mobile` holds a user name here, so a text that is no phone number belongs to a passing form.
  const good = { mobile: 'anyone', password: 'abc123', is_tick: true }
  it.each([
    [{ mobile: '' }, '请输入用户名'],
    [{ password: '' }, '请输入密码'],
    [{ password: '12345678' }, '请输入正确的密码'],
    [{ password: 'abcdefgh' }, '请输入正确的密码'],
    [{ password: 'ab12' }, '请输入正确的密码'],
    [{ password: 'abc123', is_tick: false }, '请勾选协议'],
    // the first failure wins: an empty name hides the bad password and the missing tick
    [{ mobile: '', password: '1', is_tick: false }, '请输入用户名'],
  ])('%o → %s', (change, message) => {
    // The later spread wins: `{ password: 'ab12' }` replaces only the password and leaves the name
    // and the tick valid.
    expect(passwordSignInFailure({ ...good, ...change })).toBe(message)
  })

  // Sign-in by password asks only that the name is filled, so the phone pattern must not be
  // applied to it.
  it.each(['张三', 'a', '!@#$%^&*()_+-=~', '123456789012345'])('any user name passes: %s', (mobile) => {
    expect(passwordSignInFailure({ ...good, mobile })).toBeNull()
  })
})

describe('SMS-code sign-in checks', () => {
  const good = { mobile: '13800138000', code: '1234', is_tick: true }
  // Eleven digits are not enough for a phone number: 12800138000 differs from the good one only in
  // its second digit and is refused.
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '12800138000' }, '请输入正确的手机号'],
    [{ mobile: '1380013800' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '123' }, '请输入正确的验证码'],
    [{ code: '12a4' }, '请输入正确的验证码'],
    [{ is_tick: false }, '请勾选协议'],
  ])('%o → %s', (change, message) => {
    expect(codeSignInFailure({ ...good, ...change })).toBe(message)
  })

  it('passes a complete form', () => {
    expect(codeSignInFailure(good)).toBeNull()
  })
})

describe('bind-mobile checks (no tick on this page)', () => {
  const good = { mobile: '15900000000', username: 'wx用户', code: '1234', password: 'pass99' }
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '10000000000' }, '请输入正确的手机号'],
    [{ username: '' }, '请输入用户名'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '99' }, '请输入正确的验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: '999999' }, '请输入正确的密码'],
    [{ username: '', code: '' }, '请输入用户名'],
  ])('%o → %s', (change, message) => {
    // The row with both name and code empty expects the name's message, which holds the name check
    // ahead of the code checks.
    expect(bindMobileFailure({ ...good, ...change })).toBe(message)
  })

  it('passes a complete form', () => {
    expect(bindMobileFailure(good)).toBeNull()
  })
})

describe('registration checks', () => {
  const good = {
    mobile: '13800138000',
    username: 'newbie',
    invite_code: '',
    code: '1234',
    password: 'abc123',
    is_tick: true,
  }
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '23800138000' }, '请输入正确的手机号'],
    // the code is asked for before the user name …
    [{ code: '', username: '' }, '请输入验证码'],
    [{ username: '' }, '请输入用户名'],
    // … but its form is checked after it
    [{ code: '123', username: '' }, '请输入用户名'],
    [{ code: '123' }, '请输入正确的验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abcdef' }, '请输入正确的密码'],
    [{ is_tick: false }, '请勾选协议'],
  ])('%o → %s', (change, message) => {
    expect(registerFailure({ ...good, ...change })).toBe(message)
  })

  it('does not ask for an invitation code', () => {
    expect(registerFailure(good)).toBeNull()
  })
})

describe('password recovery checks', () => {
  // Codes of four and six digits pass in these tables, while three and seven digits are refused.
  it.each([
    [{ mobile: '', code: '' }, '请输入手机号'],
    [{ mobile: '1380013800a', code: '1234' }, '请输入正确的手机号'],
    [{ mobile: '13800138000', code: '' }, '请输入验证码'],
    [{ mobile: '13800138000', code: '1234567' }, '请输入正确的验证码'],
    [{ mobile: '13800138000', code: '123456' }, null],
  ])('step 1 %o → %s', (form, message) => {
    expect(phoneCodeFailure(form)).toBe(message)
  })

  // The upper length limit lies at twelve: `abcdefghij12` has 12 characters and passes,
  // `abcdefghij123` has 13 and fails. Five characters are too few, and the hyphen in `abc-123` is
  // refused although its length would do.
  it.each([
    ['', '请输入密码'],
    ['abc12', '请输入正确的密码'],
    ['abcdefghij123', '请输入正确的密码'],
    ['abc-123', '请输入正确的密码'],
    ['abcdefghij12', null],
  ])('step 3 %s → %s', (password, message) => {
    expect(newPasswordFailure(password)).toBe(message)
  })
})

describe('after-share registration checks', () => {
  it.each([
    [{ mobile: '', code: '1234', is_tick: true }, '请输入手机号'],
    [{ mobile: '13800138000', code: '12', is_tick: true }, '请输入正确的验证码'],
    [{ mobile: '13800138000', code: '123456', is_tick: false }, '请勾选协议'],
    [{ mobile: '13800138000', code: '123456', is_tick: true }, null],
  ])('%o → %s', (form, message) => {
    expect(shortRegisterFailure(form)).toBe(message)
  })
})
