/*
 * Checks the ways a login token ends: sign-out, one sign-in too many, the passing of time and a
 * new password. Tests take tokens from the shared server, end some through an endpoint, the
 * database or the server's clock, then probe them with `live`. Order matters in the timed tests,
 * because a probe also counts as a use of the token.
 */
import { describe, expect, it } from 'vitest'
import { setLoginPassword } from '../db/accounts/accounts'
import { TOKEN_IDLE_SECONDS, TOKEN_LIFETIME_SECONDS, TOKENS_PER_USER } from '../db/accounts/tokens'
import { useTestServer } from '../testing/test-support'
import { DAY_SECONDS } from '../common/time'
import { SIGN_OUT_ENDPOINT } from './session'

const USER_INFO = '5c78c4772da97'
const PASSWORD_SIGN_IN = '5c78dbfd977cf'

const server = useTestServer()
/**
 * Code 1 means the token was accepted, -201 that a sign-in is needed. A probe restarts the idle
 * time, so an extra call between two `advance` calls changes what a test proves.
 */
const live = async (token: string) => (await server.post(USER_INFO, {}, { token })).code

describe('sign-out', () => {
  it('revokes the token it comes with, and only that one', async () => {
    const [token, other] = [server.signIn(1), server.signIn(1)]
    expect(await server.post(SIGN_OUT_ENDPOINT, {}, { token })).toMatchObject({ code: 1 })
    expect(await live(token)).toBe(-201)
    expect(await live(other)).toBe(1)
  })

  it.each([
    ['no token', undefined],
    ['a token of no session', 'f'.repeat(64)],
    ['a malformed token', 'abc'],
  ])('answers alike with %s, never as a lapsed login', async (_, token) => {
    expect((await server.post(SIGN_OUT_ENDPOINT, {}, { token })).code).toBe(1)
  })

  it('a token already signed out answers alike', async () => {
    const token = server.signIn(1)
    await server.post(SIGN_OUT_ENDPOINT, {}, { token })
    expect((await server.post(SIGN_OUT_ENDPOINT, {}, { token })).code).toBe(1)
  })
})

describe('live tokens', () => {
  it(`are at most ${TOKENS_PER_USER} per user: a new sign-in revokes the oldest`, async () => {
    const tokens: string[] = []
    for (let i = 0; i < TOKENS_PER_USER; i++) {
      const reply = await server.post(PASSWORD_SIGN_IN, { user_login: 'demo1', password: 'demo1234' })
      tokens.push(reply.data.userinfo.user_token)
      // Gives each token its own sign-in time, so `tokens[0]` is the one oldest token when
      // `signIn(1)` goes over the limit.
      server.advance(1)
    }
    const other = server.signIn(2)
    const newest = server.signIn(1)
    expect(await live(tokens[0])).toBe(-201)
    for (const token of [...tokens.slice(1), newest, other]) expect(await live(token)).toBe(1)
  })

  it('lapse when unused for the idle time, and stay while in use', async () => {
    const [used, idle] = [server.signIn(1), server.signIn(1)]
    server.advance(TOKEN_IDLE_SECONDS - DAY_SECONDS)
    expect(await live(used)).toBe(1)
    // `idle` has now been unused for the idle time plus one day, `used` for just two days since
    // its probe.
    server.advance(2 * DAY_SECONDS)
    expect(await live(idle)).toBe(-201)
    expect(await live(used)).toBe(1)
  })

  it('lapse at the end of their lifetime however much they are used', async () => {
    const token = server.signIn(1)
    for (let day = 7; day < 30; day += 7) {
      server.advance(7 * DAY_SECONDS)
      expect(await live(token)).toBe(1)
    }
    // The loop ran for days 7, 14, 21 and 28, so this step lands exactly on the lifetime, where
    // the token is already refused.
    server.advance(TOKEN_LIFETIME_SECONDS - 28 * DAY_SECONDS)
    expect(await live(token)).toBe(-201)
  })

  it('all end with a new password', async () => {
    const tokens = [server.signIn(1), server.signIn(1)]
    const other = server.signIn(2)
    setLoginPassword(server.app.standIn.db, 1, 'x', server.app.standIn.clock.now())
    for (const token of tokens) expect(await live(token)).toBe(-201)
    expect(await live(other)).toBe(1)
  })
})
