/*
 * Checks when an object URL scope revokes the URLs it holds and when it leaves them alone.
 * `URL.revokeObjectURL` is replaced by a recorder before each test, so the order and number of
 * revocations can be compared as a plain list. Loans are tied to promises the tests settle by
 * hand, and a timer turn follows so the scope's callbacks have run before the list is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createObjectUrlScope } from './object-urls'

let revoked: string[]

beforeEach(() => {
  revoked = []
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
})
afterEach(() => vi.restoreAllMocks())

/** A promise the test settles by hand. */
function pending() {
  let settle!: (ok: boolean) => void
  const promise = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject())))
  // Marks a rejection as handled on this promise itself, so `settle(false)` cannot surface as an
  // unhandled rejection.
  promise.catch(() => undefined)
  return { promise, settle }
}

/**
 * A timer fires after the queued promise callbacks, so the handlers `lend` attached have run by
 * the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve))

describe('object URL scope', () => {
  it('revokes an owned blob: URL on release, once, and nothing before', () => {
    const scope = createObjectUrlScope()
    expect(scope.own('blob:a')).toBe('blob:a')
    scope.own('blob:b')
    expect(revoked).toEqual([])
    scope.release('blob:a')
    // The first release ended the ownership, so this one returns early and the list keeps a single
    // entry.
    scope.release('blob:a')
    expect(revoked).toEqual(['blob:a'])
    scope.releaseAll()
    expect(revoked).toEqual(['blob:a', 'blob:b'])
  })

  it.each([
    ['a server address it was given', '/upload/1.png', true],
    ['picture data it was given', 'data:image/png;base64,AAAA', true],
    ['a blob: URL it never owned', 'blob:handed-on', false],
  ])('leaves %s alone', (_, url, given) => {
    const scope = createObjectUrlScope()
    if (given) expect(scope.own(url)).toBe(url)
    scope.release(url)
    scope.releaseAll()
    expect(revoked).not.toContain(url)
  })

  it.each([
    ['is read successfully', true],
    ['fails', false],
  ])('a lent URL released meanwhile is revoked only when the borrower %s', async (_, ok) => {
    const scope = createObjectUrlScope()
    scope.own('blob:a')
    const reading = pending()
    scope.lend(['blob:a'], reading.promise)
    // The loan count of blob:a is 1 here, so the release is only noted; the return takes the count
    // to 0 and revokes it, whichever way the reading ended.
    scope.releaseAll()
    await settled()
    expect(revoked).toEqual([])
    reading.settle(ok)
    await settled()
    expect(revoked).toEqual(['blob:a'])
  })

  it('waits for every borrower, and a lent URL nobody released stays', async () => {
    const scope = createObjectUrlScope()
    scope.own('blob:a')
    scope.own('blob:b')
    const first = pending()
    const second = pending()
    scope.lend(['blob:a', 'blob:b'], first.promise)
    scope.lend(['blob:a'], second.promise)
    // blob:a is lent twice, so its count goes 2, 1, 0 and only the second return revokes it.
    // blob:b reaches 0 with the first return but stays, because no release was noted for it.
    scope.release('blob:a')
    first.settle(true)
    await settled()
    expect(revoked).toEqual([])
    second.settle(true)
    await settled()
    expect(revoked).toEqual(['blob:a'])
  })

  it('revokes at once what arrives after the owner let go of everything', () => {
    const scope = createObjectUrlScope()
    // With nothing owned this revokes nothing, but it marks the scope as ended, which makes the
    // later `own` release its URL at once.
    scope.releaseAll()
    expect(scope.own('blob:late')).toBe('blob:late')
    expect(revoked).toEqual(['blob:late'])
  })
})
