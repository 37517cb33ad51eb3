/*
 * Checks salted scrypt hashing whose cost comes from PASSWORD_HASH_COST, including hashes kept
 * from older parameters. The cost is read from the environment on each call, not once at import,
 * so a test can stub it and see the change at once. Tests without a stub run at whatever cost the
 * test environment sets.
 */
import { scryptSync } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  currentHashParameters,
  hashSecret,
  hashSecretSync,
  needsRehash,
  randomToken,
  verifySecret,
} from './security'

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
    // The tampered N asks for 128 * 1048576 * 8 bytes, 1 GiB, against the 128 MiB allowed at costs
    // up to 17, so decoding refuses it before scrypt runs.
    expect(await verifySecret('demo1234', stored)).toBe(false)
  })
})

describe('hash parameters', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  /** A hash as an older version stored it: N 2^14, r 8, p 1. */
  const olderHash = (secret: string) => {
    const salt = Buffer.from('older salt')
    // Computed directly, since hashSecretSync would use the current cost. N 2^14 needs 16 MiB, so
    // Node's default memory limit is enough here.
    const key = scryptSync(secret, salt, 32, { N: 2 ** 14, r: 8, p: 1 })
    return ['scrypt', 2 ** 14, 8, 1, salt.toString('base64'), key.toString('base64')].join('$')
  }

  it('take N from the setting, at 2^17 by default', () => {
    vi.stubEnv('PASSWORD_HASH_COST', '')
    expect(currentHashParameters()).toEqual({ N: 2 ** 17, r: 8, p: 1 })
    vi.stubEnv('PASSWORD_HASH_COST', '12')
    expect(currentHashParameters()).toEqual({ N: 2 ** 12, r: 8, p: 1 })
    // 4 is a whole number but below the lowest accepted cost, 10.
    vi.stubEnv('PASSWORD_HASH_COST', '4')
    expect(() => currentHashParameters()).toThrow(/PASSWORD_HASH_COST/)
  })

  it('are stored with each hash, so an older hash still verifies and is marked for renewal', async () => {
    const older = olderHash('demo1234')
    expect(await verifySecret('demo1234', older)).toBe(true)
    expect(await verifySecret('demo1235', older)).toBe(false)
    // This holds only while the configured cost is not 14, the cost of the older hash.
    expect(needsRehash(older)).toBe(true)
    expect(needsRehash(await hashSecret('demo1234'))).toBe(false)
  })

  it('make a hash at the default cost that verifies', async () => {
    vi.stubEnv('PASSWORD_HASH_COST', '')
    // At 2^17 scrypt needs 128 MiB, above Node's default limit of 32 MiB, so this also proves that
    // a larger maxmem is passed along.
    const stored = await hashSecret('demo1234')
    expect(stored).toMatch(/^scrypt\$131072\$8\$1\$/)
    expect(await verifySecret('demo1234', stored)).toBe(true)
  })
})

describe('randomToken', () => {
  it('is 32 random bytes in hex', () => {
    const token = randomToken()
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    expect(randomToken()).not.toBe(token)
  })
})
