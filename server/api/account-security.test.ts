/*
 * Drives the pay-password, login-password, SMS-code and bound-phone endpoints through a test
 * server, and reads the users table where a reply alone cannot show what was stored. A typical
 * test signs in for a token, has a code sent and checked, then makes the change that relies on the
 * proof the server keeps from that check. The clock moves by advance, in seconds, so locks and
 * expiries need no waiting. The tests expect the demo accounts to start with demoPassword and
 * without a pay password. The log test starts and closes a server of its own; the others share
 * one.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from '../security/settings'
import { verifySecret } from '../security/security'
import { smsCodeSentTo, testServer, useTestServer, type TestServer } from '../testing/test-support'

const SEND_CODE = '5b5bdc44796e8'
const CHECK_CODE = '5f6db4db8abcf'
const IS_SET_PAY = '5f64a4d364b44'
const SET_PAY_PASSWORD = '5f69dfd20a8c5'
const CHANGE_PASSWORD = '5da9ab4c4c7af'
const CHANGE_PHONE = '5f6c915d69d1f'
const RESET_PASSWORD = '5caeeba9866aa'
const SIGN_IN = '5c78dbfd977cf'
const USER_INFO = '5c78c4772da97'

/**
 * These have to agree with the seeded users: sessions are opened by id, password sign-in goes by
 * login, and codes are sent to the mobile.
 */
const DEMO1 = { id: 1, login: 'demo1', mobile: '13800000001' }
const DEMO2 = { id: 2, login: 'demo2', mobile: '13800000002' }
const FREE_NUMBER = '13912345678'
const { demoPassword } = readSettings()

const server = useTestServer()
/**
 * A function, so the database is looked up at each use and not while the module loads.
 */
const db = () => server.app.standIn.db
const userRow = (id: number) =>
  db().prepare('SELECT mobile, password_hash, pay_password_hash FROM users WHERE id = ?').get(id) as {
    mobile: string
    password_hash: string
    pay_password_hash: string
  }

/** Sends a code to `mobile` for `type` and answers it, as the phone would show it. */
async function codeFor(s: TestServer, token: string, mobile: string, type: string): Promise<string> {
  s.advance(61) // one send per number a minute
  expect(await s.post(SEND_CODE, { mobile, type }, { token })).toMatchObject({ code: 1 })
  return smsCodeSentTo(s.app, mobile, type as never)!
}

/**
 * Leaves a proof on the server for this user and type: the checked code is not returned, and the
 * change that follows carries only the token. Every call also moves the clock on by 61 seconds
 * through codeFor, which counts in tests that measure time.
 */
async function proveBoundNumber(s: TestServer, token: string, mobile: string, type: string) {
  const code = await codeFor(s, token, mobile, type)
  expect(await s.post(CHECK_CODE, { mobile, code, type }, { token })).toMatchObject({ code: 1 })
}

/**
 * For an account that has no pay password yet, which is why the old one can be empty without a
 * proof. It asserts success itself, so a failed setup stops the test here and not at a later,
 * misleading line.
 */
async function setPayPassword(token: string, password: string) {
  const reply = await server.post(
    SET_PAY_PASSWORD,
    { pay_password: '', new_pay_password: password },
    { token },
  )
  expect(reply).toMatchObject({ code: 1, msg: '设置成功' })
}

describe('isSetPay', () => {
  it('answers falg 0 without a pay password and 1 with one; with a password, whether it is right', async () => {
    const token = server.signIn(DEMO1.id)
    expect((await server.post(IS_SET_PAY, {}, { token })).data).toEqual({ falg: 0 })
    expect(await server.post(IS_SET_PAY, { pay_password: '123456' }, { token })).toMatchObject({
      code: 0,
      msg: '请先设置支付密码',
    })
    await setPayPassword(token, '135246')
    expect((await server.post(IS_SET_PAY, undefined, { token })).data).toEqual({ falg: 1 })
    expect(await server.post(IS_SET_PAY, { pay_password: '135246' }, { token })).toMatchObject({ code: 1 })
    // Five wrong entries are allowed, so the first one leaves 4.
    expect(await server.post(IS_SET_PAY, { pay_password: '135247' }, { token })).toMatchObject({
      code: 0,
      msg: '支付密码错误，还可输入4次',
    })
    // The same call without a token gets -201, the code that also marks an ended session in the
    // tests below.
    expect(await server.post(IS_SET_PAY, {})).toMatchObject({ code: -201 })
  })

  it('locks after five wrong entries across its uses and the change, and takes the right one after 15 minutes', async () => {
    const token = server.signIn(DEMO1.id)
    await setPayPassword(token, '135246')
    const check = (password: string) => server.post(IS_SET_PAY, { pay_password: password }, { token })
    const change = (old: string) =>
      server.post(SET_PAY_PASSWORD, { pay_password: old, new_pay_password: '000000' }, { token })
    // Checks and changes alternate so that both must feed one counter. With separate counters each
    // would stand at 2 after these four, and the fifth entry below would not lock.
    const wrong = [
      await check('999999'),
      await change('999998'),
      await check('999997'),
      await change('999996'),
    ]
    expect(wrong.map((reply) => reply.code)).toEqual([0, 0, 0, 0])
    expect((await check('999995')).msg).toBe('支付密码错误次数过多，已锁定15分钟')
    // During the lock the right password is refused as well, in the check and in the change.
    expect(await check('135246')).toMatchObject({ code: 0, msg: '支付密码错误次数过多，请15分钟后再试' })
    expect(await change('135246')).toMatchObject({ code: 0 })
    // The lock ends at exactly 900 seconds: at 899 the right password still fails, one second
    // later it passes. The refused try at 899 therefore must not extend the lock.
    server.advance(15 * 60 - 1)
    expect((await check('135246')).code).toBe(0)
    server.advance(1)
    expect(await check('135246')).toMatchObject({ code: 1 })
  })
})

describe('the pay-password SMS proof', () => {
  it('lets a forgotten pay password be replaced once, within ten minutes of the right code', async () => {
    const token = server.signIn(DEMO1.id)
    await setPayPassword(token, '135246')
    // The old password is left empty, so only the SMS proof can authorise the change.
    const reset = (password: string) =>
      server.post(SET_PAY_PASSWORD, { pay_password: '', new_pay_password: password, type: 4 }, { token })
    await proveBoundNumber(server, token, DEMO1.mobile, '4')
    expect(await reset('864213')).toMatchObject({ code: 1 })
    expect(await server.post(IS_SET_PAY, { pay_password: '864213' }, { token })).toMatchObject({ code: 1 })

    await proveBoundNumber(server, token, DEMO1.mobile, '4')
    // The ten minutes run from the code check, the last step of proveBoundNumber. At exactly 600
    // seconds the proof has already expired, and the pay password set before stays in force.
    server.advance(10 * 60)
    expect((await reset('111222')).code).toBe(0)
    expect(await server.post(IS_SET_PAY, { pay_password: '864213' }, { token })).toMatchObject({ code: 1 })
  })

  it('voids a code after five wrong tries, and a used code proves nothing a second time', async () => {
    const token = server.signIn(DEMO1.id)
    const code = await codeFor(server, token, DEMO1.mobile, '4')
    // Codes vary from run to run, so the wrong entry is chosen to differ from the real one: 0000,
    // or 0001 when the code happens to be 0000.
    const wrong = code === '0000' ? '0001' : '0000'
    const check = (entry: string) => server.post(CHECK_CODE, { code: entry, type: '4' }, { token })
    for (let i = 0; i < 5; i++) expect((await check(wrong)).code).toBe(0)
    // After five misses even the right code is refused, so guessing cannot go on; a new one has to
    // be sent.
    expect(await check(code)).toMatchObject({ code: 0, msg: '验证码已失效，请重新获取' })
    const fresh = await codeFor(server, token, DEMO1.mobile, '4')
    // The first check uses the code up, so the identical second request fails.
    expect((await check(fresh)).code).toBe(1)
    expect((await check(fresh)).code).toBe(0)
  })
})

/**
 * A case does its own preparation, asserts that this worked, and returns the reply to the final,
 * tampered request. The shared test body judges that reply and the stored rows.
 */
type Tamper = (s: TestServer, tokens: { one: string; two: string }) => Promise<{ code?: unknown }>

/**
 * The body is spread last, so a case can override a default. The default 999000 differs from the
 * 135246 set during preparation, so a change that slipped through would show in the stored hash.
 */
const setPay = (s: TestServer, token: string, body: Record<string, unknown>) =>
  s.post(SET_PAY_PASSWORD, { pay_password: '', new_pay_password: '999000', type: 4, ...body }, { token })

describe('tampered requests are refused and change nothing', () => {
  const cases: [string, Tamper][] = [
    [
      'an existing pay password changed with modle=1 and no proof',
      (s, { one }) => setPay(s, one, { code: '1234' }),
    ],
    [
      'a pay-password proof used twice',
      async (s, { one }) => {
        await proveBoundNumber(s, one, DEMO1.mobile, '4')
        // Spends the proof on a legitimate change to the value already set, so the shared check
        // for 135246 still holds afterwards. The second call then has no proof left.
        expect((await setPay(s, one, { new_pay_password: '135246' })).code).toBe(1)
        return setPay(s, one, {})
      },
    ],
    [
      'a proof of another purpose',
      async (s, { one }) => {
        // Type 5 belongs to the phone change, while setPay asks for type 4.
        await proveBoundNumber(s, one, DEMO1.mobile, '5')
        return setPay(s, one, {})
      },
    ],
    [
      'a proof of another user',
      async (s, { one, two }) => {
        // The proof has the right purpose but was earned under the other token.
        await proveBoundNumber(s, two, DEMO2.mobile, '4')
        return setPay(s, one, {})
      },
    ],
    [
      'a code check naming another account’s number',
      async (s, { one, two }) => {
        // The code is genuine and unused; only the token that presents it is wrong.
        const code = await codeFor(s, two, DEMO2.mobile, '5')
        return s.post(CHECK_CODE, { mobile: DEMO2.mobile, code, type: '5' }, { token: one })
      },
    ],
    [
      'a phone change without the old-number proof',
      async (s, { one }) => {
        // The code for the new number is valid, so the missing check of the old number is the one
        // reason left to refuse.
        const code = await codeFor(s, one, FREE_NUMBER, '5')
        return s.post(
          CHANGE_PHONE,
          { mobile: FREE_NUMBER, code, old_mobile: DEMO1.mobile, type: 5 },
          { token: one },
        )
      },
    ],
    [
      'a phone change with the old-number proof of another account',
      async (s, { one, two }) => {
        // Here old_mobile matches the number that was proven, but the proof belongs to the other
        // user.
        await proveBoundNumber(s, two, DEMO2.mobile, '5')
        const code = await codeFor(s, one, FREE_NUMBER, '5')
        return s.post(
          CHANGE_PHONE,
          { mobile: FREE_NUMBER, code, old_mobile: DEMO2.mobile, type: 5 },
          { token: one },
        )
      },
    ],
    [
      'a new number bound to another account',
      async (s, { one }) => {
        // Both the proof and the code are in order, which leaves the number already being taken as
        // the reason to refuse.
        await proveBoundNumber(s, one, DEMO1.mobile, '5')
        const code = await codeFor(s, one, DEMO2.mobile, '5')
        return s.post(
          CHANGE_PHONE,
          { mobile: DEMO2.mobile, code, old_mobile: DEMO1.mobile, type: 5 },
          { token: one },
        )
      },
    ],
    [
      'a tampered old_mobile',
      async (s, { one }) => {
        // Proof, code and new number are all good; old_mobile alone names a number that is not
        // this account's.
        await proveBoundNumber(s, one, DEMO1.mobile, '5')
        const code = await codeFor(s, one, FREE_NUMBER, '5')
        return s.post(
          CHANGE_PHONE,
          { mobile: FREE_NUMBER, code, old_mobile: DEMO2.mobile, type: 5 },
          { token: one },
        )
      },
    ],
  ]

  it.each(cases)('%s', async (_, tamper) => {
    const one = server.signIn(DEMO1.id)
    const two = server.signIn(DEMO2.id)
    await setPayPassword(one, '135246')
    await setPayPassword(two, '246135')
    // Taken after both pay passwords are set, so the later comparison sees only what the tampered
    // request did.
    const theirs = userRow(DEMO2.id)
    // Any code but 1 counts as a refusal, since the cases fail for different reasons.
    expect((await tamper(server, { one, two })).code).not.toBe(1)
    expect(userRow(DEMO2.id)).toEqual(theirs)
    // The first user's row is not compared as a whole, because the case that uses a proof twice
    // rewrites its pay password. The number and the password that still verifies are checked
    // instead.
    expect(userRow(DEMO1.id).mobile).toBe(DEMO1.mobile)
    expect(await verifySecret('135246', userRow(DEMO1.id).pay_password_hash)).toBe(true)
  })

  it('a user_login in the body never reaches another account', async () => {
    const theirs = userRow(DEMO2.id)
    // The old password and both new entries are valid, so the request succeeds, but for the
    // token's user. The name in the body must have no effect.
    const reply = await server.post(
      CHANGE_PASSWORD,
      {
        security_code: demoPassword,
        password_code: 'abc12345',
        password: 'abc12345',
        user_login: DEMO2.login,
      },
      { token: server.signIn(DEMO1.id) },
    )
    expect(reply).toMatchObject({ code: 1 })
    expect(userRow(DEMO2.id)).toEqual(theirs)
    expect(await verifySecret('abc12345', userRow(DEMO1.id).password_hash)).toBe(true)
  })
})

describe('changing the login password with the old one', () => {
  // The second entry repeats the first unless a test passes a different one.
  const change = (token: string, old: string, fresh: string, again = fresh) =>
    server.post(CHANGE_PASSWORD, { security_code: old, password_code: fresh, password: again }, { token })

  // Each row spoils one field and leaves the others valid, so the message shows which rule refused
  // it.
  it.each([
    ['a new password of digits only', demoPassword, '12345678', '12345678', '密码须为6-12位字母和数字的组合'],
    ['two entries that differ', demoPassword, 'abc12345', 'abc12346', '两次输入的密码不一致'],
    ['a wrong old password', 'wrong111', 'abc12345', 'abc12345', '旧密码错误'],
  ])('refuses %s', async (_, old, fresh, again, msg) => {
    const token = server.signIn(DEMO1.id)
    expect(await change(token, old, fresh, again)).toMatchObject({ code: 0, msg })
    // A refused change must leave the session working, unlike a successful one.
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(1)
  })

  it('takes an old password outside today’s rule, ends every session, and the new one signs in', async () => {
    const token = server.signIn(DEMO1.id)
    // A second session of the same user shows that the change ends more than the session that
    // asked for it.
    const other = server.signIn(DEMO1.id)
    expect(await change(token, demoPassword, 'newpass77')).toMatchObject({ code: 1 })
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(-201)
    expect((await server.post(USER_INFO, {}, { token: other })).code).toBe(-201)
    expect((await server.post(SIGN_IN, { user_login: DEMO1.login, password: demoPassword })).code).toBe(0)
    expect((await server.post(SIGN_IN, { user_login: DEMO1.login, password: 'newpass77' })).code).toBe(1)
  })

  it('counts wrong old passwords toward the sign-in lock', async () => {
    const token = server.signIn(DEMO1.id)
    const replies = []
    // Ten different wrong passwords, each with a valid new one, so only the old password can be at
    // fault. The tenth reply already reports the lock.
    for (let i = 0; i < 10; i++) replies.push((await change(token, `wrong${i}aa`, 'abc12345')).msg)
    expect(replies.at(-1)).toMatch(/密码错误次数过多/)
    expect(await change(token, demoPassword, 'abc12345')).toMatchObject({ code: 0, msg: /密码错误次数过多/ })
    // Sign-in refuses the right password too, which shows that both endpoints share the count.
    expect((await server.post(SIGN_IN, { user_login: DEMO1.login, password: demoPassword })).code).toBe(0)
  })
})

describe('the SMS reset while signed in', () => {
  it('compares the two entries and ends every session', async () => {
    const token = server.signIn(DEMO1.id)
    const code = await codeFor(server, token, DEMO1.mobile, '2')
    // In this request new_pay_password carries the second entry of the login password, not a pay
    // password.
    const reset = (again: string) =>
      server.post(
        RESET_PASSWORD,
        {
          password: 'abc12345',
          new_pay_password: again,
          mobile: DEMO1.mobile,
          code,
          type: '2',
          user_login: DEMO1.login,
        },
        { token },
      )
    // The mismatch comes first and must not use up the code, because the next request succeeds
    // with the same one.
    expect(await reset('abc12346')).toMatchObject({ code: 0, msg: '两次输入的密码不一致' })
    expect(await reset('abc12345')).toMatchObject({ code: 1 })
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(-201)
  })
})

describe('changing the bound phone', () => {
  it('binds the new number with the old-number proof and its own code, and signs the user out', async () => {
    const token = server.signIn(DEMO1.id)
    await proveBoundNumber(server, token, DEMO1.mobile, '5')
    const code = await codeFor(server, token, FREE_NUMBER, '5')
    const change = (number: string) =>
      server.post(CHANGE_PHONE, { mobile: number, code, old_mobile: DEMO1.mobile, type: 5 }, { token })
    // This refusal must spend neither the proof nor the code: the change right after it relies on
    // both.
    expect(await change(DEMO1.mobile)).toMatchObject({ code: 0, msg: '新手机号不能与原手机号相同' })
    expect(await change(FREE_NUMBER)).toMatchObject({ code: 1, msg: '手机号修改成功' })
    expect(userRow(DEMO1.id).mobile).toBe(FREE_NUMBER)
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(-201)
    // The new number now works in the user_login field, and the login name in the answer shows
    // that it leads to the same account.
    const again = await server.post(SIGN_IN, { user_login: FREE_NUMBER, password: demoPassword })
    expect(again.data.userinfo.user_login).toBe(DEMO1.login)
  })
})

describe('secrets in the log', () => {
  it('no password, pay password, code or proof appears in a line', async () => {
    const lines: string[] = []
    const logged = await testServer({ logStream: { write: (line) => void lines.push(line) } })
    try {
      const token = logged.signIn(DEMO1.id)
      // The list covers an accepted pay password, a wrong one (864200), a new login password and
      // the current one, so values from refused requests are looked for as well.
      const secrets = ['975310', '864200', 'abc98765', demoPassword]
      await logged.post(SET_PAY_PASSWORD, { pay_password: '', new_pay_password: '975310' }, { token })
      await logged.post(IS_SET_PAY, { pay_password: '864200' }, { token })
      await logged.get(IS_SET_PAY, { pay_password: '975310' }, { token })
      const code = await codeFor(logged, token, DEMO1.mobile, '4')
      // Marks where the log stood once the code had been sent, so that only lines written later
      // are searched for the code.
      const smsLines = lines.length
      await logged.post(CHECK_CODE, { code, type: '4' }, { token })
      // The code is already used by now; the reply does not matter, only what the request leaves
      // in the log.
      await logged.get(CHECK_CODE, { code, type: '4' }, { token })
      await logged.post(
        CHANGE_PASSWORD,
        { security_code: demoPassword, password_code: 'abc98765', password: 'abc98765' },
        { token },
      )
      // only the sandbox outbox's own line names the code: it is where a developer reads it
      const requestLines = lines.slice(smsLines).join('\n')
      expect(lines.join('\n')).not.toMatch(new RegExp(secrets.join('|')))
      // The word boundaries keep a short code from matching inside a longer run of digits, such as
      // a timestamp.
      expect(requestLines).not.toMatch(new RegExp(`\\b${code}\\b`))
    } finally {
      // This server was started by the test itself, so it is closed here even when an assertion
      // fails.
      await logged.close()
    }
  })
})
