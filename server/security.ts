/*
 * Hashes secrets with salted scrypt into one text, checks a secret against such a text, and offers
 * a digest, random tokens and a text comparison. Both hash functions draw a new salt and share one
 * encoder, so the verifier reads either result. It checks shape, parameters and lengths first and
 * only then pays for scrypt.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto'

// Stored form: scrypt$N$r$p$salt$hash (salt and hash in base64).
const PARAMS = { N: 16384, r: 8, p: 1 }
/**
 * Verification demands this length of a stored hash too, so changing it makes every earlier hash
 * fail.
 */
const KEY_LENGTH = 32

/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB, within Node's default maxmem of 32 MiB;
 * doubling N already needs maxmem raised.
 */
function scryptAsync(secret: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, KEY_LENGTH, options, (err, key) => (err ? reject(err) : resolve(key))),
  )
}

function encode(salt: Buffer, key: Buffer): string {
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$')
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await scryptAsync(secret, salt, PARAMS))
}

/** For seeds, which run inside synchronous transactions. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(secret, salt, KEY_LENGTH, PARAMS))
}

export async function verifySecret(secret: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [N, r, p] = parts.slice(1, 4).map(Number)
  // Only our own parameters: a tampered row must not make us burn memory.
  if (N !== PARAMS.N || r !== PARAMS.r || p !== PARAMS.p) return false
  const salt = Buffer.from(parts[4], 'base64')
  const expected = Buffer.from(parts[5], 'base64')
  if (expected.length !== KEY_LENGTH || salt.length === 0) return false
  const actual = await scryptAsync(secret, salt, { N, r, p })
  // timingSafeEqual throws on unequal lengths; the length check above rules that out.
  return timingSafeEqual(actual, expected)
}

export function sha256Hex(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex')
}

/** 32 random bytes as hex: login tokens and similar bearer secrets. */
export function randomToken(): string {
  return randomBytes(32).toString('hex')
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  // Lengths are compared first because timingSafeEqual throws when they differ; they count UTF-8
  // bytes, not characters.
  return left.length === right.length && timingSafeEqual(left, right)
}
