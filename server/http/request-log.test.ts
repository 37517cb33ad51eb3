/*
 * Holds loggedRequest to masking the values of secret-looking query fields while the path and the
 * other fields stay readable.
 */
import { describe, expect, it } from 'vitest'
import { loggedRequest } from './request-log'

describe('the request line in the log', () => {
  // Names match in any letter case and also as part of a longer name, as in auth_code.
  // 'p%61ssword' is decoded before the match, and a repeated field is logged once, so neither
  // spelling lets a value through.
  it.each([
    [
      '/api/m2687/5c78dbfd977cf?user_login=demo1&password=demo1234',
      '/api/m2687/5c78dbfd977cf?user_login=demo1&password=***',
    ],
    [
      '/api/m2687/5c78dca45ebc1?mobile=13800000001&code=1234',
      '/api/m2687/5c78dca45ebc1?mobile=13800000001&code=***',
    ],
    [
      '/x?User_Token=a&auth_code=b&pay_pwd=c&PASSWORD=d',
      '/x?User_Token=***&auth_code=***&pay_pwd=***&PASSWORD=***',
    ],
    ['/x?p%61ssword=demo1234', '/x?password=***'],
    ['/x?code=1&code=2', '/x?code=***'],
    ['/upload/a.png', '/upload/a.png'],
  ])('masks secret-looking fields of %s', (url, logged) => {
    expect(loggedRequest({ method: 'GET', url })).toEqual({ method: 'GET', url: logged })
  })

  // Such a line reaches the log before the router refuses it; a throw there ended the process.
  it.each([
    ['//a:99999/api/m2687/x?password=1', '//a:99999/api/m2687/x?password=***'],
    ['http://[::1/api?token=1', 'http://[::1/api?token=***'],
  ])('takes the odd address %s as it comes', (url, logged) => {
    // Neither address parses as a URL: port 99999 is above 65535, and the bracket in the second is
    // never closed.
    expect(loggedRequest({ method: 'GET', url })).toEqual({ method: 'GET', url: logged })
  })
})
