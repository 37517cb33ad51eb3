/*
 * Checks when the server speaks TLS, and that one TLS server answers both HTTP/2 and HTTP/1.1. The
 * first group only turns settings into TLS options or errors. The second starts one listening
 * server whose folder, certificate and origin its tests share, and talks to it over real sockets,
 * since protocol and certificate are part of what is tested.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { connect } from 'node:http2'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readSettings } from './settings'
import { testServer, type TestServer } from '../testing/test-support'
import { loopbackCertificate, publicKeyHash, serverTls } from './tls'

const SHOP_PATH = '/api/m2687/62bd850d388b6'

describe('the TLS settings', () => {
  it('serve plain HTTP by default, and want both files or neither', () => {
    expect(serverTls(readSettings({}))).toBeUndefined()
    // TLS_CERT alone turns HTTPS on, so its missing key is noticed; a lone TLS_KEY does not, hence
    // the explicit HTTPS=1 below.
    expect(() => serverTls(readSettings({ TLS_CERT: '/etc/cert.pem' }))).toThrow(/TLS_KEY/)
    expect(() => serverTls(readSettings({ HTTPS: '1', TLS_KEY: '/etc/key.pem' }))).toThrow(/TLS_CERT/)
  })

  // the self-signed certificate names this machine only
  it('want a certificate of their own for another host', () => {
    expect(() => serverTls(readSettings({ HTTPS: '1', HOST: 'shop.example.com' }))).toThrow(/TLS_CERT/)
  })
})

describe('a server with the loopback certificate', () => {
  let dir: string
  let cert: Buffer
  let server: TestServer
  let origin: string

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tls-test-'))
    const tls = serverTls(readSettings({ HTTPS: '1', DATA_DIR: dir }))
    cert = tls!.cert
    server = await testServer({ tls })
    // Port 0 lets the system pick a free port; listen returns the address that holds it.
    origin = await server.app.listen({ port: 0, host: '127.0.0.1' })
  })
  afterAll(async () => {
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it('keeps its key to its owner and makes it once', () => {
    // The server's start already made the pair in this folder, so equal certificate bytes show
    // that this call reused it.
    const { keyPath, certPath } = loopbackCertificate(join(dir, 'tls'))
    expect(statSync(keyPath).mode & 0o077).toBe(0)
    expect(readFileSync(certPath)).toEqual(cert)
    // 43 base64 characters and one "=" encode 32 bytes, the length of a SHA-256 digest.
    expect(publicKeyHash(cert)).toMatch(/^[A-Za-z0-9+/]{43}=$/)
  })

  /** One HTTP/2 POST with the given :authority; answers the status. */
  function http2Status(authority: string): Promise<number> {
    return new Promise((resolve, reject) => {
      // Naming the self-signed certificate as the CA lets the client accept it with verification
      // left on.
      const session = connect(origin, { ca: cert })
      session.on('error', reject)
      const stream = session.request({
        ':method': 'POST',
        ':path': SHOP_PATH,
        ':authority': authority,
        'content-type': 'application/json',
      })
      stream.on('response', (headers) => resolve(Number(headers[':status'])))
      // The body must be consumed: without this "end" would not fire and the session would stay
      // open.
      stream.resume()
      stream.on('end', () => session.close())
      stream.on('error', reject)
      stream.end(JSON.stringify({ aid: 1 }))
    })
  }

  it('answers HTTP/2 for our names and refuses a foreign one, which comes as :authority', async () => {
    expect(await http2Status(new URL(origin).host)).toBe(200)
    // The connection still goes to the same address; only the name in the request differs.
    expect(await http2Status('rebound.example.com')).toBe(421)
  })

  it('still answers HTTP/1.1 over TLS, telling the browser to keep to HTTPS', async () => {
    const reply = await new Promise<IncomingMessage>((resolve, reject) => {
      const call = httpsRequest(`${origin}${SHOP_PATH}`, { method: 'POST', ca: cert }, (reply) => {
        // Drains the unused body; status and headers are already known.
        reply.resume()
        resolve(reply)
      })
      call.on('error', reject)
      call.setHeader('content-type', 'application/json')
      call.end(JSON.stringify({ aid: 1 }))
    })
    expect(reply.statusCode).toBe(200)
    // Seven digits or more means at least 1000000 seconds, about eleven and a half days.
    expect(reply.headers['strict-transport-security']).toMatch(/^max-age=\d{7,}/)
  })
})
