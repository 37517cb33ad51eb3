import { scryptSync } from 'node:crypto'
import { existsSync } from 'node:fs'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { hashSecret, needsRehash, sha256Hex, verifySecret } from '../security/security'
import { SMS_PURPOSE, type SmsPurpose } from '../external/sms'
import { useTestServer, smsCodeSentTo, testServer } from '../testing/test-support'
import { SENDER_LIMITS, SENDER_SIGN_IN_LIMITED } from '../db/accounts/sender-limits'
import { SIGN_IN_FAILED } from './sign-in'
import { WECHAT_AUTH_LAPSED } from './wechat'
import { CROSS_SITE_REFUSED } from '../framework/dispatch'

const PASSWORD_SIGN_IN = '5c78dbfd977cf'
const CODE_SIGN_IN = '5c78dca45ebc1'
const WECHAT_SIGN_IN = '5d7660a421e69'
const BIND = '5d7757d28d076'
const REGISTER = '5cad9f63e4f94'
const ACCOUNT_NAMES = '63bcce5dc0c7d'
const RESET = '5caeeba9866aa'
const SEND = '5b5bdc44796e8'
const USER_INFO = '5c78c4772da97'
const ADVERTS = '62e9e36436c75'

const DEMO1 = { id: 1, user_login: 'demo1', mobile: '13800000001' }
const DEMO2 = { id: 2, user_login: 'demo2', mobile: '13800000002' }
const DEMO_PASSWORD = 'demo1234'
const NEW_PHONE = '13912345678'

const server = useTestServer()

const db = () => server.app.standIn.db
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000')

/** Sends a code the way the get-code button does, past the resend limit, and reads it from the outbox. */
async function codeFor(mobile: string, type: SmsPurpose): Promise<string> {
  server.advance(61)
  expect((await server.post(SEND, { mobile, type })).code).toBe(1)
  const code = smsCodeSentTo(server.app, mobile, type)
  if (!code) throw new Error(`no code of type ${type} went to ${mobile}`)
  return code
}

vi.mock('../security/security', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../security/security')>()
  return { ...actual, verifySecret: vi.fn(actual.verifySecret), hashSecret: vi.fn(actual.hashSecret) }
})

/** Holds the check of one password until released, as a slow hash does while other attempts go on. */
function holdCheckOf(password: string) {
  const check = vi.mocked(verifySecret)
  const real = check.getMockImplementation()!
  let started!: () => void
  let release!: () => void
  const reached = new Promise<void>((resolve) => (started = resolve))
  const gate = new Promise<void>((resolve) => (release = resolve))
  check.mockImplementation(async (secret, stored) => {
    if (secret === password) {
      started()
      await gate
    }
    return real(secret, stored)
  })
  onTestFinished(() => {
    check.mockImplementation(real)
  })
  return { reached, release }
}

const signIn = (user_login: string, password: string) =>
  server.post(PASSWORD_SIGN_IN, { user_login, password })

async function tokenWorks(token: unknown) {
  const reply = await server.post(USER_INFO, {}, { token: String(token) })
  return reply.code === 1 ? (reply.data as { id: number }).id : reply.code
}

function userinfo(reply: { data: unknown }) {
  return (reply.data as { userinfo: Record<string, unknown> }).userinfo
}

const PROFILE = { unionId: 'sbx_union_a1b2c3', openId: 'sbx_open_d4e5f6', nickName: '微信用户C3', gender: 2 }

async function authorize(profile: Record<string, unknown> = PROFILE): Promise<string> {
  const response = await server.inject({ method: 'POST', url: '/sandbox/wechat/authorize', payload: profile })
  const reply = response.json()
  expect(reply.code).toBe(1)
  return reply.data.auth_code
}

const wechatSignIn = (auth_code: string, extra: Record<string, unknown> = {}) =>
  server.post(WECHAT_SIGN_IN, {
    type: 1,
    wx_unionid: PROFILE.unionId,
    qq_unionid: '',
    wb_unionid: '',
    clientId: '',
    appSystem: 2,
    nickname: PROFILE.nickName,
    avatar: '',
    gender: '2',
    auth_code,
    ...extra,
  })

/** An authorisation answered "no account yet", ready for the bind page. */
async function bindAuthorization(profile = PROFILE): Promise<string> {
  const code = await authorize(profile)
  expect((await wechatSignIn(code)).code).toBe(-999)
  return code
}

async function bind(
  auth_code: string,
  fields: { mobile: string; user_login: string; password: string; code?: string },
) {
  const code = fields.code ?? (await codeFor(fields.mobile, SMS_PURPOSE.phone))
  return server.post(BIND, {
    unionId: PROFILE.unionId,
    openId: PROFILE.openId,
    client_id: '',
    type: '5',
    auth_code,
    ...fields,
    code,
  })
}

describe('password sign-in', () => {
  it.each([
    ['demo1 by name', 'demo1', DEMO1],
    ['demo1 by phone', '13800000001', DEMO1],
    ['demo2 by name', 'demo2', DEMO2],
    ['demo2 by phone', '13800000002', DEMO2],
  ])('signs in %s with the demo password', async (_, name, user) => {
    const reply = await signIn(name, DEMO_PASSWORD)
    expect(reply.code).toBe(1)
    const info = userinfo(reply)
    expect(info).toMatchObject({ ...user, user_type: 1, client_id: '', is_finger: 0, autograph: '' })
    expect(info.user_token).toMatch(/^[0-9a-f]{64}$/)
    expect(await tokenWorks(info.user_token)).toBe(user.id)
    expect(JSON.stringify(reply)).not.toMatch(/scrypt|password|hash/)
  })

  it('answers an unknown account, an unknown phone and a wrong password alike', async () => {
    const replies = [
      await signIn('nobody', DEMO_PASSWORD),
      await signIn('13999999999', DEMO_PASSWORD),
      await signIn('demo1', 'wrong1234'),
      await signIn('13800000001', 'wrong1234'),
    ]
    for (const reply of replies)
      expect(reply).toEqual({ status: 200, code: 0, msg: SIGN_IN_FAILED, data: null })
  })

  it('locks an account for 15 minutes after ten wrong passwords in 15 minutes, saying no more than wrong', async () => {
    for (let i = 0; i < 10; i++) {
      server.advance(90)
      expect((await signIn('demo1', 'wrong1234')).msg).toBe(SIGN_IN_FAILED)
    }
    // the right password, by name or by phone, is refused as well
    expect((await signIn('demo1', DEMO_PASSWORD)).msg).toBe(SIGN_IN_FAILED)
    expect((await signIn('13800000001', DEMO_PASSWORD)).code).toBe(0)
    // other accounts are not touched
    expect((await signIn('demo2', DEMO_PASSWORD)).code).toBe(1)
    server.advance(14 * 60)
    expect((await signIn('demo1', DEMO_PASSWORD)).code).toBe(0)
    server.advance(60)
    expect((await signIn('demo1', DEMO_PASSWORD)).code).toBe(1)
  })

  it('holds a lock set by attempts made while this password was being checked', async () => {
    const held = holdCheckOf(DEMO_PASSWORD)
    const pending = signIn('demo1', DEMO_PASSWORD)
    await held.reached
    for (let i = 0; i < 10; i++) await signIn('demo1', 'wrong1234')
    held.release()
    expect((await pending).msg).toBe(SIGN_IN_FAILED)
    expect((await signIn('13800000001', DEMO_PASSWORD)).code).toBe(0)
  })

  it('renews a hash made under older parameters at the next sign-in', async () => {
    const salt = Buffer.from('older salt')
    const key = scryptSync(DEMO_PASSWORD, salt, 32, { N: 2 ** 11, r: 8, p: 1 })
    const older = ['scrypt', 2 ** 11, 8, 1, salt.toString('base64'), key.toString('base64')].join('$')
    db().prepare('UPDATE users SET password_hash = ? WHERE id = 1').run(older)
    expect((await signIn('demo1', DEMO_PASSWORD)).code).toBe(1)
    const renewed = db().prepare('SELECT password_hash FROM users WHERE id = 1').pluck().get() as string
    expect(renewed).not.toBe(older)
    expect(needsRehash(renewed)).toBe(false)
    expect((await signIn('demo1', DEMO_PASSWORD)).code).toBe(1)
  })

  it.each([
    ['spread over more than 15 minutes', 9, 16 * 60, 9],
    ['with a success between them', 9, 0, 9],
  ])('does not lock for ten wrong passwords %s', async (_, before, pause, after) => {
    for (let i = 0; i < before; i++) await signIn('demo1', 'wrong1234')
    server.advance(pause)
    if (pause === 0) expect((await signIn('demo1', DEMO_PASSWORD)).code).toBe(1)
    for (let i = 0; i < after; i++) await signIn('demo1', 'wrong1234')
    expect((await signIn('demo1', DEMO_PASSWORD)).code).toBe(1)
  })
})

describe('tokens and secrets at rest', () => {
  it('keeps only the hash of a login token', async () => {
    const token = String(userinfo(await signIn('demo2', DEMO_PASSWORD)).user_token)
    const rows = db().prepare('SELECT * FROM login_tokens').all()
    expect(JSON.stringify(rows)).not.toContain(token)
    expect(rows).toContainEqual(expect.objectContaining({ user_id: 2, token_hash: sha256Hex(token) }))
  })

  it('keeps only the hash of a WeChat authorisation code', async () => {
    const code = await authorize()
    expect(JSON.stringify(db().prepare('SELECT * FROM wechat_authorizations').all())).not.toContain(code)
  })
})

describe('SMS-code sign-in', () => {
  it('signs in the account of the phone once per code', async () => {
    const code = await codeFor(DEMO2.mobile, SMS_PURPOSE.signIn)
    const reply = await server.post(CODE_SIGN_IN, { mobile: DEMO2.mobile, code, type: '3' })
    expect(reply.code).toBe(1)
    expect(await tokenWorks(userinfo(reply).user_token)).toBe(2)
    expect(await server.post(CODE_SIGN_IN, { mobile: DEMO2.mobile, code, type: '3' })).toMatchObject({
      code: 0,
      msg: '验证码已失效，请重新获取',
    })
  })

  it('answers a phone without an account as it answers a wrong code', async () => {
    server.advance(61)
    await server.post(SEND, { mobile: NEW_PHONE, type: '3' })
    const right = await codeFor(DEMO1.mobile, SMS_PURPOSE.signIn)
    const unknown = await server.post(CODE_SIGN_IN, { mobile: NEW_PHONE, code: '1234', type: '3' })
    const wrong = await server.post(CODE_SIGN_IN, { mobile: DEMO1.mobile, code: wrongCode(right), type: '3' })
    expect(unknown).toEqual(wrong)
    expect(unknown).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it('voids the code after five wrong tries, so guessing stops there', async () => {
    const code = await codeFor(DEMO1.mobile, SMS_PURPOSE.signIn)
    for (let i = 0; i < 5; i++) {
      await server.post(CODE_SIGN_IN, { mobile: DEMO1.mobile, code: wrongCode(code), type: '3' })
    }
    expect((await server.post(CODE_SIGN_IN, { mobile: DEMO1.mobile, code, type: '3' })).code).toBe(0)
  })
})

describe('codes serve only their own purpose', () => {
  const names = (mobile: string, code: string, type: string) =>
    server.post(ACCOUNT_NAMES, { mobile, code, type })
  const codeSignIn = (mobile: string, code: string, type: string) =>
    server.post(CODE_SIGN_IN, { mobile, code, type })
  const reset = (mobile: string, code: string, type: string) =>
    server.post(RESET, {
      mobile,
      code,
      type,
      user_login: 'demo1',
      password: 'fresh123',
      new_pay_password: 'fresh123',
    })

  it.each([
    ['a reset code for sign-in', SMS_PURPOSE.reset, codeSignIn, '3'],
    ['a reset code for sign-in, sent with its own type', SMS_PURPOSE.reset, codeSignIn, '2'],
    ['a sign-in code for the account names', SMS_PURPOSE.signIn, names, '2'],
    ['a phone-binding code for the reset', SMS_PURPOSE.phone, reset, '2'],
    ['a phone-binding code for the reset, sent with its own type', SMS_PURPOSE.phone, reset, '5'],
  ])('refuses %s', async (_, sentType, call, bodyType) => {
    const code = await codeFor(DEMO1.mobile, sentType)
    const reply = await call(DEMO1.mobile, code, bodyType)
    expect(reply.code).toBe(0)
    expect(reply.msg).not.toBe('')
    expect((await signIn('demo1', DEMO_PASSWORD)).code).toBe(1)
  })
})

describe('registration', () => {
  const register = (fields: Record<string, unknown>) =>
    server.post(REGISTER, { mobile: NEW_PHONE, type: '1', password: 'abc12345', invite_code: '', ...fields })

  it('makes an account that signs in by name and by phone, under the inviter given', async () => {
    const code = await codeFor(NEW_PHONE, SMS_PURPOSE.register)
    const reply = await register({ code, user_login: '禾苗Ab1', invite_code: 'th2025' })
    expect(reply).toMatchObject({ code: 1 })
    for (const name of ['禾苗Ab1', NEW_PHONE]) {
      expect(userinfo(await signIn(name, 'abc12345'))).toMatchObject({ user_login: '禾苗Ab1', lastid: 2 })
    }
    const hash = db().prepare("SELECT password_hash FROM users WHERE user_login = '禾苗Ab1'").pluck().get()
    expect(hash).toMatch(/^scrypt\$/)
    // the code is spent
    expect((await register({ code, user_login: 'another1' })).code).toBe(0)
  })

  it.each([
    ['a name of 16 characters', { user_login: 'a'.repeat(16) }, '用户名不能超过15个字'],
    ['a name with a space', { user_login: 'ab cd' }, '用户名须为1-15位中英文、数字或组合'],
    ['a name with a symbol', { user_login: "ab'--" }, '用户名须为1-15位中英文、数字或组合'],
    ['a phone number as the name', { user_login: '13700000000' }, '用户名不能是手机号'],
    ['a taken name', { user_login: 'demo1' }, '该用户名已被注册'],
    ['a taken name in other letter case', { user_login: 'DEMO1' }, '该用户名已被注册'],
    [
      'an all-digit password',
      { user_login: 'xiaohe', password: '12345678' },
      '密码须为6-12位字母和数字的组合',
    ],
    [
      'an all-letter password',
      { user_login: 'xiaohe', password: 'abcdefgh' },
      '密码须为6-12位字母和数字的组合',
    ],
    ['a password of five', { user_login: 'xiaohe', password: 'abc12' }, '密码须为6-12位字母和数字的组合'],
    [
      'a password of thirteen',
      { user_login: 'xiaohe', password: 'abcdef1234567' },
      '密码须为6-12位字母和数字的组合',
    ],
    [
      'a password with a symbol',
      { user_login: 'xiaohe', password: 'abc123!' },
      '密码须为6-12位字母和数字的组合',
    ],
    ['an unknown invitation code', { user_login: 'xiaohe', invite_code: 'NOSUCH' }, '邀请码不存在'],
    ['a phone of ten digits', { user_login: 'xiaohe', mobile: '1391234567' }, '请输入正确的手机号'],
  ])('refuses %s and keeps the code', async (_, fields, msg) => {
    const code = await codeFor(NEW_PHONE, SMS_PURPOSE.register)
    expect(await register({ code, ...fields })).toMatchObject({ code: 0, msg })
    expect((await register({ code, user_login: 'xiaohe' })).code).toBe(1)
  })

  it('checks the code before it tells a name is taken, and hashes nothing for a wrong one', async () => {
    const code = await codeFor(NEW_PHONE, SMS_PURPOSE.register)
    const hashes = vi.mocked(hashSecret).mock.calls.length
    expect(await register({ code: wrongCode(code), user_login: 'demo1' })).toMatchObject({
      msg: '验证码错误',
    })
    expect(await register({ code: wrongCode(code), user_login: 'xiaohe' })).toMatchObject({
      msg: '验证码错误',
    })
    expect(vi.mocked(hashSecret).mock.calls.length).toBe(hashes)
  })

  it('stops a sender at the limit of its sign-ins, before the code is looked at', async () => {
    const code = await codeFor(NEW_PHONE, SMS_PURPOSE.register)
    const sender = '203.0.113.7'
    for (let i = 0; i < SENDER_LIMITS.registration[0].max; i++) {
      await server.post(
        REGISTER,
        { mobile: '13700000000', code: '0000', type: '1', user_login: `x${i}`, password: 'abc12345' },
        { sender },
      )
    }
    const reply = await server.post(
      REGISTER,
      { mobile: NEW_PHONE, code, type: '1', user_login: 'xiaohe', password: 'abc12345' },
      { sender },
    )
    expect(reply.msg).toBe(SENDER_SIGN_IN_LIMITED)
    expect((await register({ code, user_login: 'xiaohe' })).code).toBe(1)
  })
})

describe('password reset', () => {
  const resetBody = (fields: Record<string, unknown>) => ({
    type: '2',
    password: 'fresh123',
    new_pay_password: 'fresh123',
    ...fields,
  })

  it('lists the names of the phone without spending the code, then resets one of them', async () => {
    const oldToken = server.signIn(1)
    const payHash = db().prepare('SELECT pay_password_hash FROM users WHERE id = 1').pluck().get()
    const code = await codeFor(DEMO1.mobile, SMS_PURPOSE.reset)
    expect(await server.post(ACCOUNT_NAMES, { mobile: DEMO1.mobile, code, type: '2' })).toMatchObject({
      code: 1,
      data: ['demo1'],
    })
    const reply = await server.post(RESET, resetBody({ mobile: DEMO1.mobile, code, user_login: 'demo1' }))
    expect(reply.code).toBe(1)
    expect((await signIn('demo1', 'fresh123')).code).toBe(1)
    expect((await signIn('demo1', DEMO_PASSWORD)).msg).toBe(SIGN_IN_FAILED)
    expect(await tokenWorks(oldToken)).toBe(-201)
    expect(db().prepare('SELECT pay_password_hash FROM users WHERE id = 1').pluck().get()).toBe(payHash)
    // spent
    const again = await server.post(
      RESET,
      resetBody({
        mobile: DEMO1.mobile,
        code,
        user_login: 'demo1',
        password: 'other123',
        new_pay_password: 'other123',
      }),
    )
    expect(again.code).toBe(0)
  })

  it.each([
    ["another phone's account named with this phone's code", DEMO2.mobile, '该手机号下没有此账号'],
    ["this phone's code sent with another phone", DEMO1.mobile, '验证码错误'],
  ])('refuses %s and leaves both passwords', async (_, mobile, msg) => {
    const code = await codeFor(DEMO2.mobile, SMS_PURPOSE.reset)
    const reply = await server.post(RESET, resetBody({ mobile, code, user_login: 'demo1' }))
    expect(reply).toMatchObject({ code: 0, msg })
    expect((await signIn('demo1', DEMO_PASSWORD)).code).toBe(1)
    expect((await signIn('demo2', DEMO_PASSWORD)).code).toBe(1)
  })

  it.each([
    ['a confirmation that differs', { new_pay_password: 'fresh124' }, '两次输入的密码不一致'],
    [
      'a password against the rule',
      { password: '12345678', new_pay_password: '12345678' },
      '密码须为6-12位字母和数字的组合',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    const code = await codeFor(DEMO1.mobile, SMS_PURPOSE.reset)
    const reply = await server.post(
      RESET,
      resetBody({ mobile: DEMO1.mobile, code, user_login: 'demo1', ...fields }),
    )
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('lifts a sign-in lock', async () => {
    for (let i = 0; i < 10; i++) await signIn('demo1', 'wrong1234')
    const code = await codeFor(DEMO1.mobile, SMS_PURPOSE.reset)
    await server.post(RESET, resetBody({ mobile: DEMO1.mobile, code, user_login: 'demo1' }))
    expect((await signIn('demo1', 'fresh123')).code).toBe(1)
  })
})

describe('WeChat sign-in', () => {
  it.each([
    ['a forged union id and no code', () => wechatSignIn('')],
    ['a forged union id and a made-up code', () => wechatSignIn('ab'.repeat(32))],
    ['a code that is no text', () => wechatSignIn(['x'] as unknown as string)],
  ])('refuses %s with -1', async (_, call) => {
    const reply = await call()
    expect(reply.code).toBe(-1)
    expect(reply.msg).toMatch(/\S/)
    expect(db().prepare('SELECT COUNT(*) FROM login_tokens').pluck().get()).toBe(0)
  })

  it('trusts the code, not the union id of the body, and takes each code once', async () => {
    const first = await bindAuthorization()
    const created = await bind(first, { mobile: NEW_PHONE, user_login: 'weixin1', password: 'wx123456' })
    expect(userinfo(created)).toMatchObject({
      user_login: 'weixin1',
      mobile: NEW_PHONE,
      sex: '2',
      user_nickname: '微信用户C3',
    })
    const userId = userinfo(created).id

    // the linked identity signs in, whatever union id the body names
    const code = await authorize()
    const linked = await wechatSignIn(code, { wx_unionid: 'sbx_union_someone_else' })
    expect(linked).toMatchObject({ code: 1, msg: '登录成功' })
    expect(await tokenWorks(userinfo(linked).user_token)).toBe(userId)
    expect(await wechatSignIn(code)).toMatchObject({ code: -1, msg: WECHAT_AUTH_LAPSED })

    // naming the linked identity without its own code gets nothing
    const stranger = await authorize({
      ...PROFILE,
      unionId: 'sbx_union_stranger',
      openId: 'sbx_open_stranger',
    })
    expect((await wechatSignIn(stranger, { wx_unionid: PROFILE.unionId })).code).toBe(-999)
  })

  it('lets a code lapse after five minutes', async () => {
    const code = await authorize()
    server.advance(5 * 60)
    expect(await wechatSignIn(code)).toMatchObject({ code: -1, msg: WECHAT_AUTH_LAPSED })
  })

  it('answers -999 once: the code then serves the bind step only', async () => {
    const code = await bindAuthorization()
    expect((await wechatSignIn(code)).code).toBe(-1)
  })
})

describe('binding a phone to a WeChat identity', () => {
  it('links the existing account of that phone and name when the password matches', async () => {
    const code = await bindAuthorization()
    const reply = await bind(code, { mobile: DEMO1.mobile, user_login: 'demo1', password: DEMO_PASSWORD })
    expect(userinfo(reply)).toMatchObject({ id: 1, user_nickname: '汀禾小满' })
    const next = await wechatSignIn(await authorize())
    expect(userinfo(next).id).toBe(1)
  })

  it('holds a sign-in lock set while the password was being checked', async () => {
    const code = await bindAuthorization()
    const held = holdCheckOf(DEMO_PASSWORD)
    const pending = bind(code, { mobile: DEMO1.mobile, user_login: 'demo1', password: DEMO_PASSWORD })
    await held.reached
    for (let i = 0; i < 10; i++) await signIn('demo1', 'wrong1234')
    held.release()
    expect((await pending).msg).toMatch(/^密码错误次数过多/)
    expect(db().prepare('SELECT COUNT(*) FROM wechat_links').pluck().get()).toBe(0)
  })

  it('keeps the authorisation open after a wrong password, for the retry', async () => {
    const code = await bindAuthorization()
    const wrong = await bind(code, { mobile: DEMO1.mobile, user_login: 'demo1', password: 'wrong1234' })
    expect(wrong).toMatchObject({ code: 0, msg: SIGN_IN_FAILED })
    const right = await bind(code, { mobile: DEMO1.mobile, user_login: 'demo1', password: DEMO_PASSWORD })
    expect(userinfo(right).id).toBe(1)
  })

  it.each([
    ['a code never answered -999', async () => authorize()],
    [
      'a code already used to bind',
      async () => {
        const code = await bindAuthorization()
        await bind(code, { mobile: NEW_PHONE, user_login: 'weixin1', password: 'wx123456' })
        return code
      },
    ],
    ['no code at all', async () => ''],
    [
      'a code whose bind window passed',
      async () => {
        const code = await bindAuthorization()
        server.advance(10 * 60)
        return code
      },
    ],
  ])('refuses %s', async (_, codeOf) => {
    const code = await codeOf()
    const users = db().prepare('SELECT COUNT(*) FROM users').pluck().get()
    const reply = await bind(code, { mobile: '13700000001', user_login: 'weixin2', password: 'wx123456' })
    expect(reply).toMatchObject({ code: 0, msg: WECHAT_AUTH_LAPSED })
    expect(db().prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(users)
  })

  it.each([
    [
      'a name of another phone',
      { mobile: NEW_PHONE, user_login: 'demo1', password: DEMO_PASSWORD },
      '该用户名已被注册',
    ],
    [
      'a wrong SMS code',
      { mobile: NEW_PHONE, user_login: 'weixin3', password: 'wx123456', code: '0000' },
      '验证码错误',
    ],
    [
      'a new account with a weak password',
      { mobile: NEW_PHONE, user_login: 'weixin3', password: '123456' },
      '密码须为6-12位字母和数字的组合',
    ],
  ])('refuses %s and links nothing', async (_, fields, msg) => {
    const code = await bindAuthorization()
    expect(await bind(code, fields)).toMatchObject({ code: 0, msg })
    expect(db().prepare('SELECT COUNT(*) FROM wechat_links').pluck().get()).toBe(0)
  })

  it('refuses a second WeChat identity for an account that has one', async () => {
    await bind(await bindAuthorization(), {
      mobile: DEMO1.mobile,
      user_login: 'demo1',
      password: DEMO_PASSWORD,
    })
    const other = await bindAuthorization({
      ...PROFILE,
      unionId: 'sbx_union_other',
      openId: 'sbx_open_other',
    })
    const reply = await bind(other, { mobile: DEMO1.mobile, user_login: 'demo1', password: DEMO_PASSWORD })
    expect(reply).toMatchObject({ code: 0, msg: '该账号已绑定其他微信' })
  })
})

describe('the WeChat stand-in', () => {
  it.each([
    ['no union id', { openId: 'sbx_open_1' }],
    ['a union id with a quote', { unionId: "x' OR 1=1", openId: 'sbx_open_1' }],
    ['an avatar that is no web address', { ...PROFILE, avatarUrl: 'javascript:alert(1)' }],
    ['a gender out of range', { ...PROFILE, gender: 7 }],
  ])('refuses %s', async (_, body) => {
    const response = await server.inject({ method: 'POST', url: '/sandbox/wechat/authorize', payload: body })
    expect(response.json()).toMatchObject({ code: 0 })
  })

  it('does not exist with the sandbox off, so no code can be had', async () => {
    const closed = await testServer({ sandbox: false })
    const response = await closed.inject({
      method: 'POST',
      url: '/sandbox/wechat/authorize',
      payload: PROFILE,
    })
    expect(response.statusCode).toBe(404)
    await closed.close()
  })
})

describe('a form of another site', () => {
  const formPost = (id: string, fields: Record<string, string>, site: string) =>
    server.inject({
      method: 'POST',
      url: `/api/m2687/${id}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'sec-fetch-site': site },
      payload: new URLSearchParams(fields).toString(),
    })
  const password = { user_login: 'demo1', password: DEMO_PASSWORD }

  it.each([
    ['password sign-in', PASSWORD_SIGN_IN, password],
    ['SMS-code sign-in', CODE_SIGN_IN, { mobile: DEMO1.mobile, code: '1234', type: '3' }],
    ['registration', REGISTER, { mobile: NEW_PHONE, code: '1234', user_login: 'x1', password: 'abc12345' }],
    ['an SMS send', SEND, { mobile: NEW_PHONE, type: '1' }],
    ['account names', ACCOUNT_NAMES, { mobile: DEMO1.mobile, code: '1234', type: '2' }],
    ['WeChat sign-in', WECHAT_SIGN_IN, { auth_code: 'x' }],
  ])('cannot reach %s', async (_, id, fields) => {
    const reply = (await formPost(id, fields, 'cross-site')).json()
    expect(reply).toMatchObject({ code: 0, msg: CROSS_SITE_REFUSED })
    expect(smsCodeSentTo(server.app, NEW_PHONE)).toBeUndefined()
  })

  it.each([['same-origin'], ['none']])('a request the browser marks %s goes through', async (site) => {
    expect((await formPost(PASSWORD_SIGN_IN, password, site)).json().code).toBe(1)
  })
})

describe('hostile and malformed input', () => {
  const FIELDS = [
    'user_login',
    'password',
    'mobile',
    'code',
    'type',
    'invite_code',
    'new_pay_password',
    'auth_code',
    'unionId',
    'openId',
    'wx_unionid',
  ]
  const every = (value: unknown) => Object.fromEntries(FIELDS.map((field) => [field, value]))
  const ENDPOINTS = [
    ['password sign-in', PASSWORD_SIGN_IN],
    ['SMS-code sign-in', CODE_SIGN_IN],
    ['WeChat sign-in', WECHAT_SIGN_IN],
    ['bind', BIND],
    ['registration', REGISTER],
    ['account names', ACCOUNT_NAMES],
    ['reset', RESET],
  ] as const
  const BODIES: [string, unknown][] = [
    ['no fields', {}],
    ['lists', every(['demo1', 'demo1234'])],
    ['records', every({ $ne: '' })],
    ['SQL', every("demo1' OR '1'='1' --")],
    ['SQL closing the statement', every("'); DROP TABLE users; --")],
    ['oversized texts', every('汀'.repeat(20000))],
    ['NUL bytes', every('demo1\u0000')],
    ['booleans', every(true)],
    ['a list as the body', ['demo1', 'demo1234']],
    ['a text as the body', 'demo1'],
  ]
  const cases = ENDPOINTS.flatMap(([name, id]) =>
    BODIES.map(([body, payload]) => [name, body, id, payload] as const),
  )

  it.each(cases)('%s with %s is a refusal with a message', async (_, __, id, payload) => {
    const users = db().prepare('SELECT COUNT(*) FROM users').pluck().get()
    const reply = await server.post(id, payload)
    expect(reply.status).toBe(200)
    // a body that is no record is refused before the WeChat endpoint sees it
    expect(id === WECHAT_SIGN_IN ? [-1, 0] : [0]).toContain(reply.code)
    expect(typeof reply.msg).toBe('string')
    expect(reply.msg).not.toBe('')
    expect(reply.msg).not.toBe('服务器繁忙，请稍后再试')
    expect(db().prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(users)
  })

  it.each(ENDPOINTS)('%s answers broken JSON with a refusal, never -201', async (_, id) => {
    const response = await server.inject({
      method: 'POST',
      url: `/api/m2687/${id}`,
      headers: { 'content-type': 'application/json', authorization: 'Bearer stale' },
      payload: '{"user_login": "demo1", ',
    })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject({ code: 0, msg: expect.stringMatching(/\S/) })
  })

  it.each(ENDPOINTS)('%s with a lapsed token is no -201', async (_, id) => {
    expect((await server.post(id, {}, { token: 'f'.repeat(64) })).code).not.toBe(-201)
  })
})

describe('launch guide adverts', () => {
  it('are three pictures whose files the app ships', async () => {
    for (const reply of [
      await server.post(ADVERTS, { operationadstype_id: 5 }),
      await server.get(ADVERTS, { operationadstype_id: '5' }),
    ]) {
      expect(reply.code).toBe(1)
      const adverts = reply.data as { thumb: string; type: number }[]
      expect(adverts).toHaveLength(3)
      for (const advert of adverts) {
        expect(advert).toEqual({
          thumb: expect.stringMatching(/^\/static\/guide\/\d\.png$/),
          href: '',
          is_login: 0,
          type: 1,
          video: '',
          rgb: '',
        })
        expect(existsSync(new URL(`../../public${advert.thumb}`, import.meta.url))).toBe(true)
      }
    }
  })

  it.each([
    ['a slot without adverts', { operationadstype_id: '7' }, 1],
    ['no slot', {}, 0],
    ['a slot that is no number', { operationadstype_id: '5 OR 1=1' }, 0],
  ])('answers %s', async (_, body, code) => {
    const reply = await server.post(ADVERTS, body)
    expect(reply.code).toBe(code)
    if (code === 1) expect(reply.data).toEqual([])
  })
})
