import { describe, expect, it, vi } from 'vitest'
import { SIGN_IN_FAILED } from '../../api/sign-in'
import { verifySecret } from '../../security/security'
import { SENDER_LIMITS, SENDER_SIGN_IN_LIMITED, SENDER_SMS_LIMITED } from './sender-limits'
import { smsCodeSentTo, useTestServer } from '../../testing/test-support'

const SEND = '5b5bdc44796e8'
const PASSWORD_SIGN_IN = '5c78dbfd977cf'
const [HOURLY, DAILY] = SENDER_LIMITS.sms
const [SIGN_IN_WINDOW] = SENDER_LIMITS['sign-in-failure']

vi.mock('../../security/security', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../security/security')>()
  return { ...actual, verifySecret: vi.fn(actual.verifySecret) }
})

const server = useTestServer()

const numberOf = (i: number) => `139${String(i).padStart(8, '0')}`
const senderOf = (i: number) => `203.0.113.${i}`
const send = (mobile: string, type: string, sender = senderOf(1)) =>
  server.post(SEND, { mobile, type }, { sender })
const signIn = (user_login: string, password: string, sender = senderOf(1)) =>
  server.post(PASSWORD_SIGN_IN, { user_login, password }, { sender })

/** Sends to `count` fresh numbers from one sender, a little apart; answers the codes of the replies. */
async function sendMany(count: number, from: number, sender: string) {
  const codes: unknown[] = []
  for (let i = 0; i < count; i++) {
    codes.push((await send(numberOf(from + i), '1', sender)).code)
    server.advance(10)
  }
  return codes
}

describe('SMS sends', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'many numbers from one sender stop at its hourly limit, while other senders go on',
      async () => {
        expect(await sendMany(HOURLY.max, 0, senderOf(1))).toEqual(Array(HOURLY.max).fill(1))
        expect(await send(numberOf(900), '1')).toMatchObject({ code: 0, msg: SENDER_SMS_LIMITED })
        expect((await send(numberOf(901), '1', senderOf(2))).code).toBe(1)
        server.advance(HOURLY.seconds)
        expect((await send(numberOf(902), '1')).code).toBe(1)
      },
    ],
    [
      'many numbers from one sender stop at its daily limit too',
      async () => {
        for (let hour = 0; hour * HOURLY.max < DAILY.max; hour++) {
          await sendMany(Math.min(HOURLY.max, DAILY.max - hour * HOURLY.max), hour * 100, senderOf(1))
          server.advance(HOURLY.seconds)
        }
        expect((await send(numberOf(999), '1')).msg).toBe(SENDER_SMS_LIMITED)
        server.advance(DAILY.seconds)
        expect((await send(numberOf(999), '1')).code).toBe(1)
      },
    ],
    [
      'one number from many senders keeps its own limits',
      async () => {
        expect((await send(numberOf(1), '1', senderOf(1))).code).toBe(1)
        expect((await send(numberOf(1), '1', senderOf(2))).msg).toMatch(/^发送太频繁/)
        for (let i = 2; i <= 10; i++) {
          server.advance(61)
          expect((await send(numberOf(1), '1', senderOf(i))).code).toBe(1)
        }
        server.advance(61)
        expect((await send(numberOf(1), '1', senderOf(11))).msg).toBe(
          '今日验证码发送次数已达上限，请明天再试',
        )
      },
    ],
    [
      'anonymous sends that deliver nothing leave a number’s own quota alone',
      async () => {
        // sign-in codes for a number without an account: answered, never delivered
        for (let i = 0; i < 12; i++) {
          await send(numberOf(7), '3', senderOf(i))
          server.advance(61)
        }
        expect(smsCodeSentTo(server.app, numberOf(7))).toBeUndefined()
        expect((await send(numberOf(7), '1', senderOf(99))).code).toBe(1)
        expect(smsCodeSentTo(server.app, numberOf(7), '1')).toMatch(/^\d{4}$/)
      },
    ],
    [
      'sign-up requests for registered numbers count toward the sender’s limit',
      async () => {
        for (let i = 0; i < HOURLY.max; i++) {
          expect((await send('13800000001', '1')).msg).toMatch(/已注册|太频繁|上限/)
          server.advance(61)
        }
        expect((await send(numberOf(5), '1')).msg).toBe(SENDER_SMS_LIMITED)
      },
    ],
  ])('%s', async (_, scenario) => {
    await scenario()
  })
})

describe('password sign-in', () => {
  const hashes = () => vi.mocked(verifySecret).mock.calls.length

  it('stops a sender trying many accounts, and only that sender', async () => {
    for (let i = 0; i < SIGN_IN_WINDOW.max; i++) {
      expect((await signIn(`guess${i}`, 'wrong1234')).msg).toBe(SIGN_IN_FAILED)
    }
    expect((await signIn('demo1', 'demo1234')).msg).toBe(SENDER_SIGN_IN_LIMITED)
    expect((await signIn('demo1', 'demo1234', senderOf(2))).code).toBe(1)
    server.advance(SIGN_IN_WINDOW.seconds)
    expect((await signIn('demo1', 'demo1234')).code).toBe(1)
  })

  it('holds its limit for attempts sent all at once, and refuses those over it without a hash', async () => {
    const before = hashes()
    const wrong = Array.from({ length: 119 }, (_, i) => signIn(`guess${i}`, 'wrong1234'))
    const replies = await Promise.all([...wrong, signIn('demo1', 'demo1234')])
    const verdicts = replies.filter((reply) => reply.msg !== SENDER_SIGN_IN_LIMITED)
    expect(verdicts.length).toBe(SIGN_IN_WINDOW.max)
    expect(verdicts.every((reply) => reply.msg === SIGN_IN_FAILED)).toBe(true)
    expect(replies.at(-1)!.msg).toBe(SENDER_SIGN_IN_LIMITED)
    expect(hashes() - before).toBe(SIGN_IN_WINDOW.max)
  })

  it('gives a successful sign-in its attempt back', async () => {
    for (let i = 0; i < SIGN_IN_WINDOW.max + 5; i++) expect((await signIn('demo1', 'demo1234')).code).toBe(1)
  })

  it('answers a locked account as an unknown one: the same message after one password hash', async () => {
    for (let i = 0; i < 10; i++) await signIn('demo1', 'wrong1234', senderOf(i + 10))
    const answers = []
    for (const [name, password] of [
      ['demo1', 'demo1234'],
      ['nobody', 'demo1234'],
      ['demo2', 'wrong1234'],
    ]) {
      const before = hashes()
      answers.push({ reply: await signIn(name, password), hashes: hashes() - before })
    }
    expect(answers).toEqual(
      Array(3).fill({ reply: { status: 200, code: 0, msg: SIGN_IN_FAILED, data: null }, hashes: 1 }),
    )
  })
})
