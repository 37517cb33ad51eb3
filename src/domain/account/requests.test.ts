/*
 * Fixes the bodies of the account requests and the way a sign-in reply is read and stored. Bodies
 * are compared whole, so a renamed or missing field fails the test. The sign-in part needs no real
 * store or server: replies are plain values, and the store is a pair of functions that log their
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { accountNames, bindMobileBody, registerBody, resetPasswordBody } from './requests'
import { commitSignIn, loginUser } from './sign-in'

describe('request bodies', () => {
  it('the bind request sends empty identity fields when the page came without them', () => {
    const body = bindMobileBody(
      {},
      { mobile: '13800138000', username: 'u1', code: '1234', password: 'abc123' },
    )
    expect(body).toEqual({
      unionId: '',
      openId: '',
      client_id: '',
      auth_code: '',
      mobile: '13800138000',
      code: '1234',
      type: '5',
      user_login: 'u1',
      password: 'abc123',
    })
    // the disabled invitation row is never sent
    expect(body).not.toHaveProperty('invite_code')
  })

  it('registration sends the user name as user_login and an empty invitation code as the empty text', () => {
    expect(
      registerBody({
        mobile: '13800138000',
        username: 'new1',
        invite_code: '',
        code: '1234',
        password: 'abc123',
        is_tick: true,
      }),
    ).toEqual({
      mobile: '13800138000',
      code: '1234',
      type: '1',
      password: 'abc123',
      invite_code: '',
      user_login: 'new1',
    })
  })

  it('the reset request repeats the new password and names the chosen account', () => {
    expect(resetPasswordBody({ mobile: '13800138000', code: '4321' }, 'second', 'new123')).toEqual({
      password: 'new123',
      new_pay_password: 'new123',
      mobile: '13800138000',
      code: '4321',
      type: '2',
      user_login: 'second',
    })
  })

  // Numbers become texts and other entries drop out, so ['a', null, 7] gives ['a', '7']; the
  // object { 0: 'a' } is no array and gives an empty list.
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [[], []],
    [null, []],
    [{ 0: 'a' }, []],
    [
      ['a', null, 7],
      ['a', '7'],
    ],
  ])('account names of %o → %o', (data, names) => {
    expect(accountNames(data)).toEqual(names)
  })
})

describe('finishing a sign-in', () => {
  it.each([
    [{ userinfo: { user_token: 'tok', id: 3 } }, 'tok'],
    [{ userinfo: { user_token: '' } }, null],
    [{ userinfo: {} }, null],
    [{ userinfo: null }, null],
    [[], null],
    [undefined, null],
  ])('login reply %o carries token %s', (data, token) => {
    // `loginUser` answers null for a reply without a usable token, and the optional chain folds
    // that into the null of the table.
    expect(loginUser(data)?.user_token ?? null).toBe(token)
  })

  it('commits the record before the token', () => {
    // Both store functions write to this one list, since the order between them is what the test
    // is about.
    const calls: string[] = []
    const user = { user_token: 'tok', id: 3, user_nickname: 'n' }
    commitSignIn(
      {
        updateUserInfo: (u) => calls.push(`user:${u.id}`),
        saveToken: (t) => calls.push(`token:${t}`),
      },
      user,
    )
    expect(calls).toEqual(['user:3', 'token:tok'])
  })
})
