import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import { workQueue } from './hash-queue'
import { passwordHashCost } from './settings'

// Stored form: scrypt$N$r$p$salt$hash (salt and hash in base64). The parameters travel with each hash, so hashes
// made under older parameters still verify and can be renewed at the next sign-in.
const KEY_LENGTH = 32
const R = 8
const P = 1
/** The most memory a stored hash may ask of us (that of N 2^17, r 8): a tampered row must not exhaust the server. */
const MAX_MEMORY = 128 * 2 ** 17 * R

export interface HashParameters {
  N: number
  r: number
  p: number
}

/** Parameters of new hashes: N from the setting `PASSWORD_HASH_COST` (log2, 17 by default; tests use less). */
export function currentHashParameters(): HashParameters {
  return { N: 2 ** passwordHashCost(), r: R, p: P }
}

const options = ({ N, r, p }: HashParameters): ScryptOptions => ({
  N,
  r,
  p,
  maxmem: 2 * 128 * N * r + 1024 * 1024,
})

// Hashes share the thread pool with file reads: two at a time leave the other threads to serve pages and
// uploads while a flood of sign-ins is hashed, and a full line answers "busy" at once.
export const hashQueue = workQueue(2, 64)

function scryptAsync(secret: string, salt: Buffer, parameters: HashParameters): Promise<Buffer> {
  return hashQueue.run(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(secret, salt, KEY_LENGTH, options(parameters), (err, key) =>
          err ? reject(err) : resolve(key),
        ),
      ),
  )
}

function encode({ N, r, p }: HashParameters, salt: Buffer, key: Buffer): string {
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$')
}

interface StoredHash {
  parameters: HashParameters
  salt: Buffer
  key: Buffer
}

const powerOfTwo = (n: number) => Number.isInteger(n) && n >= 2 ** 10 && (n & (n - 1)) === 0

function decode(stored: string | null | undefined): StoredHash | undefined {
  const parts = (stored ?? '').split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined
  const [N, r, p] = parts.slice(1, 4).map(Number)
  const allowed = Math.max(MAX_MEMORY, 128 * currentHashParameters().N * R)
  if (!powerOfTwo(N) || !Number.isInteger(r) || r < 1 || r > 32 || !Number.isInteger(p) || p < 1 || p > 16) {
    return undefined
  }
  if (128 * N * r > allowed) return undefined
  const salt = Buffer.from(parts[4], 'base64')
  const key = Buffer.from(parts[5], 'base64')
  if (key.length !== KEY_LENGTH || salt.length === 0) return undefined
  return { parameters: { N, r, p }, salt, key }
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16)
  const parameters = currentHashParameters()
  return encode(parameters, salt, await scryptAsync(secret, salt, parameters))
}

/** For seeds, which run inside synchronous transactions. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16)
  const parameters = currentHashParameters()
  return encode(parameters, salt, scryptSync(secret, salt, KEY_LENGTH, options(parameters)))
}

export async function verifySecret(secret: string, stored: string | null | undefined): Promise<boolean> {
  const hash = decode(stored)
  if (!hash) return false
  return timingSafeEqual(await scryptAsync(secret, hash.salt, hash.parameters), hash.key)
}

/** True when a stored hash was made under other parameters than new ones get: renew it once the secret is known. */
export function needsRehash(stored: string): boolean {
  const hash = decode(stored)
  const current = currentHashParameters()
  return !hash || (['N', 'r', 'p'] as const).some((name) => hash.parameters[name] !== current[name])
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
  return left.length === right.length && timingSafeEqual(left, right)
}
