// Secrets kept in the database (bank-card numbers): AES-256-GCM with a key kept apart from the database, and a
// keyed digest for finding a value without decrypting every row.
import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto'
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export interface FieldCipher {
  seal(plain: string): string
  /** undefined when the text was not sealed with this key or was altered. */
  open(sealed: string): string | undefined
  digest(plain: string): string
}

export function fieldCipher(key: Buffer): FieldCipher {
  if (key.length !== 32) throw new Error('a field key is 32 bytes')
  const digestKey = createHmac('sha256', key).update('digest').digest()
  return {
    seal(plain) {
      const iv = randomBytes(12)
      const cipher = createCipheriv('aes-256-gcm', key, iv)
      const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()])
      return [iv, cipher.getAuthTag(), body].map((part) => part.toString('base64url')).join('.')
    },
    open(sealed) {
      const [iv, tag, body] = sealed.split('.').map((part) => Buffer.from(part, 'base64url'))
      if (!iv || !tag || !body || iv.length !== 12 || tag.length !== 16) return undefined
      try {
        const decipher = createDecipheriv('aes-256-gcm', key, iv)
        decipher.setAuthTag(tag)
        return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8')
      } catch {
        return undefined
      }
    },
    digest(plain) {
      return createHmac('sha256', digestKey).update(plain).digest('hex')
    },
  }
}

/**
 * The configured key (64 hex digits), else one made at the first start and kept in the data folder beside, not
 * inside, the database.
 */
export function accountNumberKey(configured: string, filesDir: string): Buffer {
  if (configured) return Buffer.from(configured, 'hex')
  const dir = join(filesDir, 'secrets')
  const file = join(dir, 'account-number.key')
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true, mode: 0o700 })
    writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' })
  }
  chmodSync(file, 0o600)
  const text = readFileSync(file, 'utf8').trim()
  if (!/^[0-9a-f]{64}$/.test(text)) throw new Error(`${file} does not hold a key of 64 hex digits`)
  return Buffer.from(text, 'hex')
}
