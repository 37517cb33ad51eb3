/*
 * Checks which hosts the sandbox may listen on and which Host headers the server answers. The
 * sandbox cases read settings from literal environments, while most header cases send requests
 * through a test server. A foreign name must give status 421 with code 0, and a name of ours code
 * 1.
 */
import { describe, expect, it } from 'vitest'
import { hostName, isLoopbackHost } from './exposure'
import { readSettings } from './settings'
import { testServer, useTestServer } from '../testing/test-support'

describe('the sandbox', () => {
  it.each(['localhost', '127.0.0.1', '127.0.0.2', '::1', '[::1]'])(
    'starts on the loopback host %s',
    (host) => {
      expect(readSettings({ SANDBOX: '1', HOST: host }).sandbox).toBe(true)
    },
  )

  it.each(['0.0.0.0', '::', '192.168.1.20', 'shop.example.com', 'localhost.example.com'])(
    'refuses to start on %s, which other machines reach',
    (host) => {
      expect(isLoopbackHost(host)).toBe(false)
      // The pattern matches the advice in the error text, so another setting's error would not
      // pass for this one.
      expect(() => readSettings({ SANDBOX: '1', HOST: host })).toThrow(/SANDBOX=0/)
      expect(readSettings({ SANDBOX: '0', HOST: host }).host).toBe(host)
    },
  )
})

describe('the Host header', () => {
  const server = useTestServer()
  const withHost = (host: string) =>
    server.inject({ method: 'POST', url: '/api/m2687/62bd850d388b6', payload: { aid: 1 }, headers: { host } })

  it.each(['localhost', 'localhost:8080', '127.0.0.1:5173', '[::1]:8080', 'LOCALHOST'])(
    'of one of our names (%s) is served',
    async (host) => {
      expect((await withHost(host)).json().code).toBe(1)
    },
  )

  // The third name shows that whole names are compared, not beginnings. In the last, "@" is
  // outside the characters hostName accepts; URL parsing alone would read "evil" as the host.
  it.each(['rebound.example.com', 'rebound.example.com:8080', '127.0.0.1.example.com', 'localhost@evil'])(
    'of a foreign name (%j) is refused before any handler',
    async (host) => {
      const response = await withHost(host)
      expect(response.statusCode).toBe(421)
      expect(response.json()).toMatchObject({ code: 0 })
      const sms = await server.inject({
        method: 'GET',
        url: '/sandbox/sms?mobile=13800000001',
        headers: { host },
      })
      expect(sms.statusCode).toBe(421)
    },
  )

  it('of a configured name is served', async () => {
    // The names are gathered into a set when the check is registered, so an extra name needs a
    // server of its own.
    const named = await testServer({ allowedHosts: ['shop.example.com'] })
    const response = await named.inject({
      method: 'POST',
      url: '/api/m2687/62bd850d388b6',
      payload: { aid: 1 },
      headers: { host: 'shop.example.com:8443' },
    })
    expect(response.json().code).toBe(1)
    await named.close()
  })

  it.each([
    ['shop.example.com:80', 'shop.example.com'],
    ['[::1]:1', '[::1]'],
    ['a b', undefined],
    [undefined, undefined],
  ])('%j names the host %j', (header, name) => {
    // "[::1]" keeps its brackets, which is why the loopback list spells that address with them.
    expect(hostName(header)).toBe(name)
  })
})
