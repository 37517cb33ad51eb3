/*
 * Sends raw bytes over a TCP socket to a listening test server, to check the answers to requests
 * that fail in Node's HTTP parser. The server listens once for the whole suite, and each request
 * opens its own connection to the port noted at the start.
 */
import { connect } from 'node:net'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing/test-support'

let server: TestServer
let port = 0

beforeAll(async () => {
  server = await testServer()
  await server.app.listen({ port: 0, host: '127.0.0.1' })
  // Port 0 lets the system pick a free one, so the real number is known only after listen has
  // resolved.
  port = (server.app.server.address() as AddressInfo).port
})
afterAll(() => server.close())

/** Sends the text as it is and reads the whole answer: Node's parser sees it before any route does. */
function rawRequest(text: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text))
    let answer = ''
    socket.setEncoding('utf8')
    socket.on('data', (chunk) => (answer += chunk))
    socket.on('error', reject)
    // The answer counts as complete when the connection closes, so this relies on the server
    // closing it after the error.
    socket.on('close', () => {
      const [head, body = ''] = answer.split('\r\n\r\n')
      resolve({
        status: Number(head.split(' ')[1]),
        type: /content-type: ([^\r\n]+)/i.exec(head)?.[1] ?? '',
        body,
      })
    })
  })
}

/**
 * The filler is 20,480 bytes, above Node's default header limit of 16 KiB.
 */
const oversized = (path: string) =>
  `GET ${path} HTTP/1.1\r\nHost: localhost\r\nX-Filler: ${'a'.repeat(20 * 1024)}\r\n\r\n`

describe('requests refused before any route', () => {
  // The path decides the status, 200 under the API and 431 elsewhere, while the body is the same
  // envelope.
  it.each([
    ['an API call', '/api/m2687/62bd850d388b6', 200],
    ['a page', '/pages/tabBar/logon/logon', 431],
  ])('%s with oversized headers gets the envelope', async (_, path, status) => {
    const reply = await rawRequest(oversized(path))
    expect(reply.status).toBe(status)
    expect(reply.type).toContain('application/json')
    expect(JSON.parse(reply.body)).toEqual({ code: 0, msg: '请求头过大', data: null })
  })

  it('an unreadable request gets the envelope too', async () => {
    const reply = await rawRequest('NOT A REQUEST\r\n\r\n')
    expect(reply.status).toBe(400)
    expect(JSON.parse(reply.body)).toMatchObject({ code: 0, msg: '请求格式错误' })
  })
})
