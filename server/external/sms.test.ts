/*
 * Follows an SMS code from request to use: sends go through the endpoint, delivered codes are read
 * back from the in-memory outbox, and checks call checkSmsCode directly on the server's database.
 * Both sides take the time from the server's clock, so `server.advance` is what moves resend
 * limits and expiry. The cases count on an empty outbox and unused limits when a test starts,
 * since they reuse the same few numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkSmsCode, SMS_PURPOSE, type SmsPurpose } from './sms'
import { useTestServer, smsCodeSentTo, testServer } from '../testing/test-support'

const SEND = '5b5bdc44796e8'
const KNOWN = '13800000001'
const NEW = '13912345678'

const server = useTestServer()

const send = (mobile: string, type: string) => server.post(SEND, { mobile, type })
/**
 * With `consume` left false a right code stays usable, so a test may check it repeatedly; a wrong
 * one still adds to the count of tries.
 */
const check = (mobile: string, type: SmsPurpose, code: string, consume = false) =>
  checkSmsCode(server.app.standIn.db, { mobile, type, code, consume, now: server.app.standIn.clock.now() })
/**
 * Falls back to 1111 when the random code happens to be 0000, so the result never equals the right
 * code.
 */
const wrong = (code: string) => (code === '0000' ? '1111' : '0000')

describe('sending a code', () => {
  it('puts four random digits in the outbox and never in the reply', async () => {
    const reply = await send(KNOWN, '3')
    expect(reply).toMatchObject({ code: 1, data: null })
    const code = smsCodeSentTo(server.app, KNOWN, '3')
    expect(code).toMatch(/^\d{4}$/)
    expect(JSON.stringify(reply)).not.toContain(code)
    const outbox = await server.inject({ method: 'GET', url: `/sandbox/sms?mobile=${KNOWN}` })
    expect(outbox.json().data[0]).toMatchObject({ mobile: KNOWN, type: '3', code })
  })

  it('sends the fixed code of the setting', async () => {
    const fixed = await testServer({ smsDevCode: '2468' })
    await fixed.post(SEND, { mobile: NEW, type: '1' })
    expect(smsCodeSentTo(fixed.app, NEW)).toBe('2468')
    await fixed.close()
  })

  it('takes no fixed code with the sandbox off, where it would open every account', async () => {
    await expect(testServer({ sandbox: false, smsDevCode: '2468' })).rejects.toThrow(/sandbox/)
  })

  it.each([
    ['registration of a registered number', KNOWN, '1', 0],
    ['registration of a new number', NEW, '1', 1],
    ['a phone change to any number', KNOWN, '5', 1],
  ])('%s', async (_, mobile, type, code) => {
    expect((await send(mobile, type)).code).toBe(code)
    expect(smsCodeSentTo(server.app, mobile) !== undefined).toBe(code === 1)
  })

  it.each([['3'], ['2']])(
    'purpose %s answers alike for unknown numbers, but delivers nothing there',
    async (type) => {
      const [known, unknown] = [await send(KNOWN, type), await send(NEW, type)]
      expect(unknown).toEqual(known)
      expect(smsCodeSentTo(server.app, KNOWN)).toBeDefined()
      expect(smsCodeSentTo(server.app, NEW)).toBeUndefined()
      // sendSmsCode stores a null hash when it delivers nothing, and codeMatches rejects null, so
      // a check here reads like a plain wrong code.
      expect(check(NEW, type as SmsPurpose, '0000')).toEqual({ ok: false, msg: '验证码错误' })
      // the limits count the unanswered number too, or they would tell it apart
      expect((await send(NEW, type)).msg).toMatch(/发送太频繁/)
    },
  )

  it.each([['4'], ['6']])(
    'purpose %s needs sign-in without answering -201, and goes to the bound number',
    async (type) => {
      expect(await send(NEW, type)).toMatchObject({ code: 0, msg: '请先登录' })
      const reply = await server.post(SEND, { mobile: NEW, type }, { token: server.signIn(2) })
      expect(reply.code).toBe(1)
      expect(smsCodeSentTo(server.app, '13800000002', type as SmsPurpose)).toBeDefined()
      expect(smsCodeSentTo(server.app, NEW)).toBeUndefined()
    },
  )
})

describe('the server log', () => {
  it.each([
    ['holds the code with the sandbox on', true],
    ['never holds it with the sandbox off', false],
  ])('%s', async (_, sandbox) => {
    const logged = await testServer({ sandbox })
    const info = vi.spyOn(logged.app.log, 'info')
    expect((await logged.post(SEND, { mobile: NEW, type: '1' })).code).toBe(1)
    const code = smsCodeSentTo(logged.app, NEW)
    expect(code).toMatch(/^\d{4}$/)
    // Log calls may pass an object before the text, so the arguments are flattened and only
    // strings kept. The `: ` in the match below makes it less likely that an unrelated run of the
    // same four digits counts.
    const lines = info.mock.calls.flat().filter((arg): arg is string => typeof arg === 'string')
    expect(lines.some((line) => line.includes(`: ${code}`))).toBe(sandbox)
    await logged.close()
  })
})

describe('send limits per number', () => {
  it('allows one send a minute, across purposes', async () => {
    expect((await send(NEW, '1')).code).toBe(1)
    // After 59 seconds, 60 - 59 = 1 second is left. That refusal returns before a row is inserted,
    // so it does not restart the minute, and the send at 60 seconds passes.
    server.advance(59)
    expect(await send(NEW, '5')).toMatchObject({ code: 0, msg: '发送太频繁，请1秒后再试' })
    server.advance(1)
    expect((await send(NEW, '5')).code).toBe(1)
    // another number is not held up
    expect((await send('13912345679', '1')).code).toBe(1)
  })

  it('allows ten sends in a day', async () => {
    // The sends fall at 0, 60, up to 540 seconds, spaced to satisfy the one-a-minute rule, and
    // leave the clock at 600.
    for (let i = 0; i < 10; i++) {
      expect((await send(NEW, '1')).code).toBe(1)
      server.advance(60)
    }
    expect((await send(NEW, '1')).msg).toMatch(/今日验证码发送次数已达上限/)
    // 24 hours after the first send, one slot is free again
    server.advance(86400 - 600)
    // The clock now stands at 86400, so the window starts exactly at the first send, which must no
    // longer count: nine remain, under the limit of ten.
    expect((await send(NEW, '1')).code).toBe(1)
  })
})

describe('checking a code', () => {
  async function sent(type: SmsPurpose = SMS_PURPOSE.register, mobile = NEW) {
    await send(mobile, type)
    return smsCodeSentTo(server.app, mobile, type)!
  }

  it('is valid for five minutes', async () => {
    const code = await sent()
    // The lifetime is 300 seconds and checkSmsCode refuses from `now >= expires_at`, so 299 passes
    // and 300 does not.
    server.advance(299)
    expect(check(NEW, '1', code)).toEqual({ ok: true })
    server.advance(1)
    expect(check(NEW, '1', code)).toEqual({ ok: false, msg: '验证码已过期，请重新获取' })
  })

  it('is bound to its purpose', async () => {
    const code = await sent(SMS_PURPOSE.register)
    expect(check(NEW, SMS_PURPOSE.phone, code).ok).toBe(false)
    expect(check(NEW, SMS_PURPOSE.register, code).ok).toBe(true)
  })

  it('is bound to its number', async () => {
    const code = await sent(SMS_PURPOSE.register)
    expect(check('13912345679', SMS_PURPOSE.register, code).ok).toBe(false)
  })

  it('counts only the latest code of a purpose', async () => {
    const first = await sent()
    let second: string
    do {
      server.advance(60)
      second = await sent()
    } while (second === first) // random codes may repeat
    // This failed check counts as one wrong try against the second code, still below the five that
    // void it.
    expect(check(NEW, '1', first).ok).toBe(false)
    expect(check(NEW, '1', second).ok).toBe(true)
  })

  it('stays until the endpoint of its purpose consumes it, then is spent', async () => {
    const code = await sent()
    expect(check(NEW, '1', code, false).ok).toBe(true)
    expect(check(NEW, '1', code, true).ok).toBe(true)
    expect(check(NEW, '1', code, true)).toEqual({ ok: false, msg: '验证码已失效，请重新获取' })
  })

  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong tries the right code is accepted: %s', async (tries, accepted) => {
    const code = await sent()
    // The count is tested before the code is compared: after 4 wrong tries 4 >= 5 is false and the
    // right code passes, after 5 it is refused without a comparison.
    for (let i = 0; i < tries; i++) expect(check(NEW, '1', wrong(code)).ok).toBe(false)
    expect(check(NEW, '1', code).ok).toBe(accepted)
  })

  it('says so on the fifth wrong try', async () => {
    const code = await sent()
    for (let i = 0; i < 4; i++) check(NEW, '1', wrong(code))
    expect(check(NEW, '1', wrong(code))).toEqual({ ok: false, msg: '验证码错误次数过多，请重新获取' })
  })

  it('works again with a fresh code after the old one is void', async () => {
    const code = await sent()
    for (let i = 0; i < 5; i++) check(NEW, '1', wrong(code))
    // Voiding a code does not lift the resend limit, so the minute has to pass first. Tries are
    // counted per row, so the new code starts afresh.
    server.advance(60)
    const fresh = await sent()
    expect(check(NEW, '1', fresh).ok).toBe(true)
  })
})
