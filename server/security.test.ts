/*
 * Checks salted scrypt hashing and the random token against the real node:crypto, with nothing
 * mocked. A text made by the async or the sync hash goes back into the verifier, which must answer
 * false, not throw, for a wrong secret or a malformed stored value.
 */
import { describe, expect, it } from 'vitest'
import { hashSecret, hashSecretSync, randomToken, verifySecret } from './security'

describe('hashSecret and verifySecret', () => {
  it('verifies the right secret only', async () => {
    const stored = await hashSecret('demo1234')
    expect(await verifySecret('demo1234', stored)).toBe(true)
    expect(await verifySecret('demo1235', stored)).toBe(false)
    expect(await verifySecret('', stored)).toBe(false)
  })

  it('salts each hash and never stores the secret', async () => {
    const [a, b] = [await hashSecret('demo1234'), hashSecretSync('demo1234')]
    expect(a).not.toBe(b)
    expect(a).not.toContain('demo1234')
    expect(await verifySecret('demo1234', b)).toBe(true)
  })

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a plain secret', 'demo1234'],
    ['another scheme', 'md5$abc'],
    ['tampered parameters', 'scrypt$1048576$8$1$c2FsdA==$' + Buffer.alloc(32).toString('base64')],
    ['a cut hash', 'scrypt$16384$8$1$c2FsdA==$YWJj'],
  ])('refuses %s as a stored hash', async (_, stored) => {
    // The tampered row carries a full 32-byte hash, so its N of 1048576 is what gets it refused;
    // the cut row has the right parameters but a hash of only 3 bytes.
    expect(await verifySecret('demo1234', stored)).toBe(false)
  })
})

describe('randomToken', () => {
  it('is 32 random bytes in hex', () => {
    const token = randomToken()
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    expect(randomToken()).not.toBe(token)
  })
})
