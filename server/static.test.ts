/*
 * Runs requests against a small build folder made in the temp directory, checking the content type
 * and cache rule an address gets, which misses are 404, and that the API still answers. One server
 * and one folder serve the whole file, made before the first test and removed after the last, so
 * the tests only read from them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from './test-support'

let dist: string
let server: TestServer

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'static/images'), { recursive: true })
  // The title marks the page: later tests tell by it whether index.html was the answer.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>汀禾良集</title>')
  writeFileSync(join(dist, 'assets/index-3f9a2c1b.js'), 'console.log(1)')
  writeFileSync(join(dist, 'static/images/1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  server = await testServer({ staticDir: dist })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

const get = (url: string) => server.inject({ method: 'GET', url })

describe('serving the built app', () => {
  // No file lies at the second address, so it must get index.html, with the same no-cache rule as
  // the root.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/pages/tabBar/shopHone/shopHone', 'text/html', 'no-cache'],
    ['/assets/index-3f9a2c1b.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['/static/images/1.png', 'image/png', 'public, max-age=3600'],
  ])('%s', async (url, type, cache) => {
    const response = await get(url)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain(type)
    expect(response.headers['cache-control']).toBe(cache)
  })

  // Falling back to the page here would answer a broken script or picture address with status 200
  // and HTML.
  it.each([
    ['/assets/missing-0000.js'],
    ['/static/images/none.png'],
    ['/sandbox/none'],
    ['/download/none.pkg'],
  ])('%s is not found, and not the page', async (url) => {
    const response = await get(url)
    expect(response.statusCode).toBe(404)
    expect(response.body).not.toContain('<title>')
  })

  it.each([
    ['/..%2F..%2F..%2Fetc%2Fpasswd'],
    ['/%2e%2e/%2e%2e/%2e%2e/etc/passwd'],
    ['/assets/..%2F..%2Findex.html'],
  ])('never serves a file outside the app for %s', async (url) => {
    const response = await get(url)
    expect(response.body).not.toContain('root:')
    // A 200 is accepted only with the page as its body, the answer app paths without a file get.
    if (response.statusCode === 200) expect(response.body).toContain('<title>汀禾良集</title>')
  })

  it('keeps the API answering beside it', async () => {
    const response = await get('/api/m2687/62bd850d388b6?aid=1')
    expect(response.json()).toMatchObject({ code: 1 })
  })
})
