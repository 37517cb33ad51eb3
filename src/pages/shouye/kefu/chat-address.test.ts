/*
 * Checks the two pure functions behind the chat page: which addresses may fill the frame, and how
 * a route query becomes the three chat fields. Accepted addresses are compared with the exact text
 * returned, refused ones with undefined. The rule is passed in by hand, so no app or server is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { allowedChatAddress, chatParameters } from './chat-address'

const rule = { chatHost: 'chat.example.com', ownOrigin: 'http://localhost:8080' }

describe('allowedChatAddress', () => {
  it.each([
    [
      'an https page on the chat host',
      'https://chat.example.com/room?t=1',
      'https://chat.example.com/room?t=1',
    ],
    ['the chat host in capitals', 'https://CHAT.example.com/a', 'https://chat.example.com/a'],
    [
      'the app’s own origin (the stand-in)',
      'http://localhost:8080/chat/?ticket=ab',
      'http://localhost:8080/chat/?ticket=ab',
    ],
  ])('shows %s', (_, address, shown) => {
    // The result is the parsed URL's href, so CHAT.example.com comes back in lower case.
    expect(allowedChatAddress(address, rule)).toBe(shown)
  })

  it.each([
    ['a foreign host', 'https://evil.example.net/chat'],
    ['a look-alike host', 'https://chat.example.com.evil.net/chat'],
    ['the chat host over http', 'http://chat.example.com/chat'],
    ['the chat host on another port', 'https://chat.example.com:8443/chat'],
    ['credentials before the host', 'https://user:pw@chat.example.com/chat'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['another origin’s port', 'http://localhost:9090/chat/'],
    ['an address without its scheme on another host', '//evil.example.net/chat'],
    ['an empty text', ''],
    ['no text', { chat_url: 'https://chat.example.com/' }],
  ])('refuses %s', (_, address) => {
    expect(allowedChatAddress(address, rule)).toBeUndefined()
  })

  it('outside mock builds the app’s own origin is not allowed', () => {
    // Without ownOrigin the second way in is closed, and plain http fails the chat host check.
    expect(
      allowedChatAddress('http://localhost:8080/chat/', { chatHost: 'chat.example.com' }),
    ).toBeUndefined()
  })

  it('with no chat host configured only the own origin passes', () => {
    expect(allowedChatAddress('https://chat.example.com/', { chatHost: '' })).toBeUndefined()
  })
})

describe('chatParameters', () => {
  it('keeps given texts and leaves the absent ones empty', () => {
    // The cast lets a number past the compiler: 7 becomes an empty text, not '7'.
    expect(chatParameters({ store_id: '3', order_sn: 7 as unknown as string })).toEqual({
      store_id: '3',
      goods_id: '',
      order_sn: '',
    })
    expect(chatParameters(undefined)).toEqual({ store_id: '', goods_id: '', order_sn: '' })
  })
})
