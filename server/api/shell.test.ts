/*
 * Exercises the version check and the article endpoint over HTTP, with a sandbox route standing in
 * for the release of a new app version. The version tests follow a release from publishing through
 * the reply to the downloaded bytes, and pin where the package address comes from. The article
 * tests read the same records by GET and POST, then check the fields and the refusals.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { testServer, useTestServer } from '../testing/test-support'

const ARTICLE = '62bd850d388b6'
const VERSION = '5f3de8d284639'

const server = useTestServer()

/**
 * Answers the raw HTTP response, unlike `server.post`, so callers parse it with `.json()`
 * themselves.
 */
const publish = (body: Record<string, unknown> = {}) =>
  server.inject({ method: 'POST', url: '/sandbox/app-versions', payload: body })

describe('version check', () => {
  it.each([['3'], ['2']])(
    'the current release is the app’s own version, 107, for client %s',
    async (client) => {
      const reply = await server.postForm(VERSION, { app_ident: 'user', client })
      expect(reply.data).toMatchObject({ is_take: 1, version: 107 })
    },
  )

  it.each([['3'], ['2']])(
    'offers a newer release published by the sandbox to client %s with a package whose checksum holds',
    async (client) => {
      // The publish names no client, yet either kind is then offered 108. Both cases expect 108
      // from their own publish, so they count on no release being left over from the case before.
      expect((await publish({ readme: '修复了已知问题' })).json()).toMatchObject({
        code: 1,
        data: { version: 108 },
      })
      const reply = await server.postForm(VERSION, { app_ident: 'user', client })
      expect(reply.code).toBe(1)
      expect(reply.data).toMatchObject({ is_take: 1, type: 1, version: 108, readme: '修复了已知问题' })
      const { url, readme, sha256 } = reply.data as { url: string; readme: string; sha256: string }
      expect(readme).not.toBe('')
      const download = await server.inject({ method: 'GET', url })
      expect(download.statusCode).toBe(200)
      // Hashes the raw bytes, since decoding the package to text first could alter them and so the
      // digest.
      expect(createHash('sha256').update(download.rawPayload).digest('hex')).toBe(sha256)
    },
  )

  it.each([
    ['this server', undefined, '/download/tinghe-user-107.pkg'],
    [
      'the configured download address',
      'https://dl.example.cn/app',
      'https://dl.example.cn/app/tinghe-user-107.pkg',
    ],
  ])('names the package on %s, whatever Host the caller sent', async (_, downloadBaseUrl, expected) => {
    // The download address is fixed when a server is set up, so each case needs its own server and
    // closes it itself. The expected address is that base, a slash and the file name; the Host
    // sent, port 8080 included, must not show up in it.
    const named = await testServer({ allowedHosts: ['shop.example'], downloadBaseUrl })
    const reply = await named.inject({
      method: 'POST',
      url: `/api/m2687/${VERSION}`,
      headers: { host: 'shop.example:8080', 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'app_ident=user&client=3',
    })
    expect(reply.json().data.url).toBe(expected)
    await named.close()
  })

  it('answers no release for an app it does not know', async () => {
    const reply = await server.postForm(VERSION, { app_ident: 'merchant', client: '3' })
    expect(reply).toMatchObject({ code: 1, data: { is_take: 0 } })
  })

  it.each([['1'], ['android'], ['']])('refuses client %j', async (client) => {
    expect((await server.postForm(VERSION, { app_ident: 'user', client })).code).toBe(0)
  })

  it('serves only packages it published', async () => {
    expect((await server.inject({ method: 'GET', url: '/download/data.sqlite' })).statusCode).toBe(404)
    // With `%2F` the name stays one path segment; plain `../` segments would be resolved away by
    // URL parsing before the route saw them.
    expect((await server.inject({ method: 'GET', url: '/download/..%2F..%2Fetc%2Fpasswd' })).statusCode).toBe(
      404,
    )
  })
})

describe('articles', () => {
  const SEEDED = ['1', '2', 5, 9, '18', 19, 24, 25, 27, 33, '36']

  it.each(SEEDED)('article %j answers by GET and by POST with HTML content', async (aid) => {
    // A query string carries text only, while the POST below sends the id as listed, so number ids
    // are tried as JSON numbers too.
    const byGet = await server.get(ARTICLE, { aid: String(aid), list_rows: '1' })
    const byPost = await server.post(ARTICLE, { aid })
    for (const reply of [byGet, byPost]) {
      expect(reply.code).toBe(1)
      expect(reply.data).toMatchObject({ aid: Number(aid), title: expect.stringMatching(/\S/) })
      expect((reply.data as { content: string }).content).toMatch(/^<(p|h3|ol)>/)
    }
  })

  it('holds the platform rules in several paragraphs', async () => {
    const { data } = await server.get(ARTICLE, { aid: '1' })
    // Without a match `?.length` is undefined, which fails the comparison instead of passing
    // quietly.
    expect((data as { content: string }).content.match(/<p>/g)?.length).toBeGreaterThan(5)
  })

  it('carries every field of the record', async () => {
    const { data } = await server.post(ARTICLE, { aid: 5 })
    // Both lists are sorted, so field order is free, but an added field fails this as surely as a
    // missing one.
    expect(Object.keys(data as object).sort()).toEqual(
      [
        'aid',
        'click_count',
        'content',
        'create_time',
        'fabulous',
        'img_url',
        'is_recommend',
        'operationarticlecolumn_name',
        'sort',
        'status',
        'synopsis',
        'title',
      ].sort(),
    )
    expect((data as { create_time: string }).create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // Id 4 is a gap in `SEEDED`. A missing or empty id must end in the same message as an unknown
  // one, not in a complaint about the input.
  it.each([
    ['missing', {}],
    ['empty', { aid: '' }],
    ['unknown', { aid: 4 }],
  ])('refuses an %s id with a message', async (_, body) => {
    expect(await server.post(ARTICLE, body)).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})
