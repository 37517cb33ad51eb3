/*
 * Runs the compression over a real temporary folder and reads the results back from disk.
 * Decompressing both copies to the original text shows that nothing was lost, not just that files
 * appeared.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { writeCompressedCopies } from './compress'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('writeCompressedCopies', () => {
  it('puts .br and .gz beside text files that shrink, and leaves pictures and tiny files alone', () => {
    dir = mkdtempSync(join(tmpdir(), 'compress-'))
    mkdirSync(join(dir, 'assets'))
    // 300 numbered names pass the 1024-byte minimum and repeat enough for both forms to shrink.
    const script = 'export const goods = ' + JSON.stringify(Array.from({ length: 300 }, (_, i) => `商品${i}`))
    writeFileSync(join(dir, 'assets/page-1a2b.js'), script)
    writeFileSync(join(dir, 'assets/tiny-1a2b.css'), 'a{color:red}')
    // 4096 equal bytes would shrink well, so only the .png extension keeps this file out; the
    // 12-byte stylesheet above fails on size instead.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4096, 7))

    writeCompressedCopies(dir)

    const file = join(dir, 'assets/page-1a2b.js')
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script)
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script)
    for (const left of ['assets/tiny-1a2b.css', 'logo.png']) {
      expect(existsSync(join(dir, `${left}.br`))).toBe(false)
      expect(existsSync(join(dir, `${left}.gz`))).toBe(false)
    }
  })
})
