/*
 * Uploads pictures through the real endpoint and follows them: how open and private ones are
 * served, and which references lead a user back to an upload of their own. Each test gets a fresh
 * server on a fake clock, so rows do not carry over and time moves only through advance.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'
import { TINY_PNG as PNG } from '../testing/tiny-picture'
import { ownPicture, ownPrivatePicture, SIGNED_ADDRESS_SECONDS } from './private-pictures'

const BOUNDARY = '----private-picture-test'

function multipart(fields: Record<string, string>) {
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  )
  // The picture goes in as raw bytes between two text buffers, since joining it into the string
  // would corrupt it.
  const head = `${parts.join('')}--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`
  return Buffer.concat([Buffer.from(head), PNG, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)])
}

const server = useTestServer()

async function upload(userId: number, fields: Record<string, string> = {}) {
  const response = await server.inject({
    method: 'POST',
    url: '/api/m2687/5d5fa8984f0c2',
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      authorization: `Bearer ${server.signIn(userId)}`,
    },
    payload: multipart(fields),
  })
  return response.json().data as { id: number; path: string }
}

const status = async (url: string) => (await server.inject({ method: 'GET', url })).statusCode
/**
 * Reads the stored path from the row, because the reply for a private picture carries the signed
 * address instead.
 */
const openPath = (id: number) =>
  server.app.standIn.db.prepare('SELECT path FROM uploads WHERE id = ?').pluck().get(id) as string

describe('private pictures', () => {
  it('are served only through a signed address, and only until it runs out', async () => {
    const picture = await upload(1, { private: '1' })
    expect(picture.path).toMatch(/^\/upload\/private\/[a-z0-9.]+\?expires=\d+&sig=[0-9a-f]{64}$/)
    expect(await status(openPath(picture.id))).toBe(404)
    expect(await status(picture.path)).toBe(200)
    // Swaps the first hex digit for another, so the signature keeps its valid form and fails in
    // the comparison, not in the format check.
    expect(
      await status(picture.path.replace(/sig=(.)/, (_, c: string) => `sig=${c === '0' ? '1' : '0'}`)),
    ).toBe(404)
    // A later end time passes the format and time checks, but the signature covers it too and no
    // longer matches.
    expect(await status(picture.path.replace(/expires=\d+/, 'expires=9999999999'))).toBe(404)
    // An address still holds at its exact end time: 600 seconds on it would serve, 601 is the
    // first refusal.
    server.advance(SIGNED_ADDRESS_SECONDS + 1)
    expect(await status(picture.path)).toBe(404)
  })

  it('stay open pictures unless asked', async () => {
    const picture = await upload(1)
    expect(picture.path).toBe(openPath(picture.id))
    expect(await status(picture.path)).toBe(200)
  })

  it('taking a picture as private papers closes its open address', async () => {
    const picture = await upload(1)
    expect(ownPrivatePicture(server.app.standIn.db, 1, picture.path)?.private).toBe(1)
    expect(await status(picture.path)).toBe(404)
  })
})

describe('ownPicture', () => {
  it('finds the caller’s own upload by every way a request names it, and nothing of another user', async () => {
    const mine = await upload(1, { private: '1' })
    const theirs = await upload(2)
    const db = server.app.standIn.db
    const open = openPath(mine.id)
    for (const reference of [mine.id, String(mine.id), open, mine.path, `http://localhost:8080${mine.path}`])
      expect(ownPicture(db, 1, reference)?.id).toBe(mine.id)
    // Another user's upload is found but dropped by its owner; the path with a slash fails the
    // file name pattern, and null or an object is read as empty text.
    for (const reference of [
      theirs.id,
      theirs.path,
      `${open}/../x`,
      '',
      '0',
      null,
      { id: mine.id },
      '/static/logo.png',
    ])
      expect(ownPicture(db, 1, reference)).toBeUndefined()
  })
})
