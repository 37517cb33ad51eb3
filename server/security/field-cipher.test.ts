/*
 * Checks that a field cipher opens only intact text sealed under the same key, and that the
 * account-number key is made once per folder or taken from the setting. Key files live in
 * temporary folders removed after each test.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { accountNumberKey, fieldCipher } from './field-cipher'

const dirs: string[] = []
// splice(0) empties the list as it returns it, so no folder is removed twice.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'field-cipher-'))
  dirs.push(dir)
  return dir
}

describe('field cipher', () => {
  it('opens what it sealed, and nothing sealed by another key or altered', () => {
    const cipher = fieldCipher(Buffer.alloc(32, 1))
    const sealed = cipher.seal('6222021234567890123')
    expect(sealed).not.toContain('6222')
    expect(cipher.open(sealed)).toBe('6222021234567890123')
    expect(fieldCipher(Buffer.alloc(32, 2)).open(sealed)).toBeUndefined()
    const [iv, tag, body] = sealed.split('.')
    // Swapping the first character changes the top bits of the first encrypted byte, so the GCM
    // tag no longer matches.
    const flipped = `${iv}.${tag}.${body!.startsWith('A') ? 'B' : 'A'}${body!.slice(1)}`
    expect(cipher.open(flipped)).toBeUndefined()
    expect(cipher.open('not sealed')).toBeUndefined()
  })

  it('keeps one key per data folder, readable by its owner only, unless one is configured', () => {
    const dir = folder()
    const key = accountNumberKey('', dir)
    expect(accountNumberKey('', dir)).toEqual(key)
    // The mask keeps the group and other permission bits; 0 means neither has any.
    expect(statSync(join(dir, 'secrets', 'account-number.key')).mode & 0o077).toBe(0)
    expect(accountNumberKey('ab'.repeat(32), folder())).toEqual(Buffer.alloc(32, 0xab))
  })
})
