/*
 * Sends hand-built multipart requests to the upload endpoint and checks three things together: the
 * reply, the files in the uploads directory and the rows in the uploads table. The pictures are
 * made by sharp when the module loads, and a page with a script stands for content that must not
 * get through. The last group starts two servers one after the other over the same data directory,
 * with leftovers of a crash placed between them, to check what the second start does with them.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { issueToken } from '../db/accounts/tokens'
import { uploadsDir } from '../storage/files'
import { useTestServer } from '../testing/test-support'
import { QUOTA_FULL, UPLOAD_QUOTA_BYTES } from '../storage/upload-store'
import { MAX_PICTURE_BYTES } from './upload'
import sharp from 'sharp'
import { reencodePicture } from '../storage/picture-encode'

const PNG_TYPE = { contentType: 'image/png', extension: 'png' } as const

/**
 * Makes a new sharp instance per call, since choosing an output format changes the instance. The
 * sides differ, 4 by 3, so swapped dimensions would show.
 */
const canvas = () => sharp({ create: { width: 4, height: 3, channels: 3, background: '#c33' } })
const PNG = await canvas().png().toBuffer()
const WEBP = await canvas().webp().toBuffer()
// a phone's photo: its maker and where it was taken
const JPEG = await canvas()
  .jpeg()
  .withExif({ IFD0: { Make: 'PhoneMaker' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '31/1 14/1 0/1' } })
  .toBuffer()
const PAGE = Buffer.from('<html><script>alert(1)</script></html>')

/**
 * Builds the body by hand so that name, type and bytes can contradict each other. In the body the
 * boundary is led by two more dashes than in the header, and the closing one also ends in two. The
 * parts are joined as buffers because a picture's bytes would not survive being turned into a
 * string.
 */
function multipart(fileName: string, contentType: string, bytes: Buffer) {
  const boundary = '----stand-in-test-boundary'
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
      `Content-Type: ${contentType}\r\n\r\n`,
  )
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([head, bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  }
}

const server = useTestServer()

/**
 * Signs in by default. An empty token sends no Authorization header; leaving the token out does
 * not, as the default then applies.
 */
async function upload(
  file: ReturnType<typeof multipart>,
  { token = server.signIn(), url = '/api/m2687/5d5fa8984f0c2' }: { token?: string; url?: string } = {},
) {
  const response = await server.inject({
    method: 'POST',
    url,
    headers: { ...file.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: file.payload,
  })
  // Refusals come with status 200 as well; the outcome is in the code of the body.
  expect(response.statusCode).toBe(200)
  return response.json()
}

function stored() {
  // The directory may not exist before a first upload, and readdirSync then throws; that counts as
  // no files.
  const files = (() => {
    try {
      return readdirSync(uploadsDir(server.app.standIn.filesDir))
    } catch {
      return []
    }
  })()
  const rows = server.app.standIn.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }
  return { files: files.length, rows: rows.n }
}

describe('picture upload', () => {
  it.each([
    ['a PNG', 'shot.png', 'image/png', PNG, 'png', 'image/png'],
    ['a JPEG under a text name and type', 'notes.txt', 'text/plain', JPEG, 'jpg', 'image/jpeg'],
    ['a WebP', 'a.webp', 'image/webp', WEBP, 'webp', 'image/webp'],
  ])(
    'takes %s by its content and serves it under a name of its own',
    async (_, name, type, bytes, ext, served) => {
      const reply = await upload(multipart(name, type, bytes))
      expect(reply.code).toBe(1)
      expect(reply.data.id).toEqual(expect.any(Number))
      // The extension follows the detected content: notes.txt holding a JPEG is stored as .jpg.
      expect(reply.data.path).toMatch(new RegExp(`^/upload/[0-9a-f]{32}\\.${ext}$`))
      const picture = await server.inject({ method: 'GET', url: reply.data.path })
      expect(picture.statusCode).toBe(200)
      expect(picture.headers['content-type']).toBe(served)
      expect(picture.headers['cache-control']).toContain('immutable')
      const meta = await sharp(picture.rawPayload).metadata()
      // Format and size are compared instead of bytes, as the stored picture is encoded anew.
      expect(meta).toMatchObject({ format: (await sharp(bytes).metadata()).format, width: 4, height: 3 })
      expect(meta.exif).toBeUndefined()
    },
  )

  it('stores a photo without its EXIF and without what follows the picture', async () => {
    const reply = await upload(multipart('a.jpg', 'image/jpeg', Buffer.concat([JPEG, PAGE])))
    expect(reply.code).toBe(1)
    const picture = (await server.inject({ method: 'GET', url: reply.data.path })).rawPayload
    expect(picture.includes('PhoneMaker')).toBe(false)
    expect(picture.includes('<script')).toBe(false)
    expect((await sharp(picture).metadata()).exif).toBeUndefined()
  })

  it('also answers at the /api/v1/ address the uploader uses', async () => {
    const reply = await upload(multipart('a.png', 'image/png', PNG), { url: '/api/v1/5d5fa8984f0c2' })
    expect(reply.code).toBe(1)
  })

  // The first 16 bytes cover the marks by which PNG, JPEG and WebP are recognised, so those cases
  // look like pictures at the start but cannot be decoded. The broken body keeps a valid header
  // while its content lacks the announced boundary; where the parser gives up decides which of the
  // two messages comes.
  it.each<[string, ReturnType<typeof multipart>, RegExp]>([
    [
      'text named .png',
      multipart('evil.png', 'image/png', Buffer.from('<script>alert(1)</script>')),
      /只能上传/,
    ],
    ['an empty file', multipart('a.png', 'image/png', Buffer.alloc(0)), /只能上传/],
    ...(
      [
        ['PNG', PNG],
        ['JPEG', JPEG],
        ['WebP', WEBP],
      ] as const
    ).map(([name, picture]): [string, ReturnType<typeof multipart>, RegExp] => [
      `a ${name} signature followed by a page`,
      multipart('a.png', 'image/png', Buffer.concat([picture.subarray(0, 16), PAGE])),
      /只能上传/,
    ]),
    [
      'a PNG over 5 MB',
      multipart('big.png', 'image/png', Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)])),
      /5MB/,
    ],
    [
      'no multipart body',
      { headers: { 'content-type': 'application/json' }, payload: Buffer.from('{}') },
      /请选择/,
    ],
    [
      'a broken multipart body',
      { ...multipart('a.png', 'image/png', PNG), payload: Buffer.from('--x\r\n') },
      /上传失败|请选择/,
    ],
  ])('refuses %s and stores nothing', async (_, file, msg) => {
    const reply = await upload(file)
    expect(reply.code).toBe(0)
    expect(reply.msg).toMatch(msg)
    expect(stored()).toEqual({ files: 0, rows: 0 })
  })

  it('keeps no file when its row cannot be stored', async () => {
    // The trigger makes the insert fail inside the database, so the zero files below show that no
    // picture stays on disk without its row.
    server.app.standIn.db.exec(
      "CREATE TRIGGER refuse_uploads BEFORE INSERT ON uploads BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    )
    const reply = await upload(multipart('a.png', 'image/png', PNG))
    expect(reply.code).toBe(0)
    expect(stored()).toEqual({ files: 0, rows: 0 })
  })

  it('refuses a picture beyond the user’s quota of stored bytes, and only that user’s', async () => {
    const db = server.app.standIn.db
    // Leaves room for one byte less than the picture needs: with a re-encoded length L the earlier
    // row takes quota - L + 1, so the upload would end at quota + 1. The length is taken after
    // re-encoding because that is what gets stored.
    db.prepare(
      `INSERT INTO uploads (user_id, name, path, content_type, size, create_time)
       VALUES (1, 'earlier.png', '/upload/earlier.png', 'image/png', ?, 0)`,
    ).run(UPLOAD_QUOTA_BYTES - (await reencodePicture(PNG, PNG_TYPE))!.length + 1)
    expect(await upload(multipart('a.png', 'image/png', PNG))).toMatchObject({ code: 0, msg: QUOTA_FULL })
    // The one row is the one inserted above, which never had a file.
    expect(stored()).toEqual({ files: 0, rows: 1 })
    expect((await upload(multipart('a.png', 'image/png', PNG), { token: server.signIn(2) })).code).toBe(1)
  })

  it('takes a picture of exactly 5 MB', async () => {
    // Zero bytes after the picture fill the file to exactly the limit, which is still accepted;
    // the refused case above goes over it by the length of the PNG.
    const bytes = Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES - PNG.length)])
    expect((await upload(multipart('max.png', 'image/png', bytes))).code).toBe(1)
  })

  it('needs sign-in and stores nothing without it', async () => {
    expect((await upload(multipart('a.png', 'image/png', PNG), { token: '' })).code).toBe(-201)
    expect(stored()).toEqual({ files: 0, rows: 0 })
  })

  it.each([
    ['/upload/0123456789abcdef0123456789abcdef.png'],
    ['/upload/..%2Fdata.sqlite'],
    ['/upload/%2e%2e'],
  ])('answers 404 for %s', async (url) => {
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(404)
  })

  it('does not serve private papers by address', async () => {
    const reply = await upload(multipart('id.png', 'image/png', PNG))
    // The upload was public and its plain address valid; once the row is private, that address
    // alone no longer opens it.
    server.app.standIn.db.prepare('UPDATE uploads SET private = 1').run()
    expect((await server.inject({ method: 'GET', url: reply.data.path })).statusCode).toBe(404)
  })
})

describe('files left by an interrupted run', () => {
  const dirs: string[] = []
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so no directory is removed twice.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
  })

  it('are put in order at the next start: unnamed files go, a stored upload is finished', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'stand-in-uploads-'))
    dirs.push(dataDir)
    const first = await buildServer({ dataDir })
    const token = issueToken(first.standIn.db, 1, first.standIn.clock.now())
    // multipart is called twice, for headers and for payload; the two fit together because the
    // boundary is constant.
    const kept = await first.inject({
      method: 'POST',
      url: '/api/m2687/5d5fa8984f0c2',
      headers: { ...multipart('a.png', 'image/png', PNG).headers, authorization: `Bearer ${token}` },
      payload: multipart('a.png', 'image/png', PNG).payload,
    })
    const keptName = kept.json().data.path.replace('/upload/', '')
    // a crash after the row was stored, before the file took its name
    first.standIn.db
      .prepare(
        `INSERT INTO uploads (user_id, name, path, content_type, size, create_time)
         VALUES (1, 'b.png', '/upload/b.png', 'image/png', ?, 0)`,
      )
      .run(PNG.length)
    // Closed before the leftovers are written, so that only the second start can deal with them.
    await first.close()
    const dir = uploadsDir(dataDir)
    writeFileSync(join(dir, 'b.png.part'), PNG)
    // crashes while writing, and before the row
    writeFileSync(join(dir, 'c.png.part'), PNG.subarray(0, 4))
    writeFileSync(join(dir, 'd.png'), PNG)

    const second = await buildServer({ dataDir })
    // b.png.part has a row and takes its final name. The cut c.png.part and the complete d.png
    // have none, so both are removed.
    expect(readdirSync(dir).sort()).toEqual(['b.png', keptName].sort())
    for (const name of ['b.png', keptName]) {
      // For the uploaded picture this also relies on re-encoding a PNG made by sharp giving the
      // same bytes again.
      expect((await second.inject({ method: 'GET', url: `/upload/${name}` })).rawPayload).toEqual(PNG)
    }
    await second.close()
  })
})
