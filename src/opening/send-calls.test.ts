/*
 * Sends opening calls through a client that records them and gives a fixed answer, then reads the
 * results from the preload links in the document head and from the code spies. The cases are a
 * good reply, a refusal, a failed transfer, likely fetches and pages with no calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse, RequestOptions } from '@/common/request'
import type { OpeningCalls } from './declaration'
import { sendOpeningCalls } from './send-calls'

const replyOf = (code: number, data: unknown) => ({ data: { code, data } }) as ApiResponse

function clientAnswering(reply: ApiResponse | Error) {
  const sent: RequestOptions[] = []
  return {
    sent,
    sendEarly: (options: RequestOptions) => {
      sent.push(options)
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)
    },
  }
}

/**
 * Reads the attribute because the `href` property would give the resolved absolute address, not
 * the text that was set.
 */
const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) =>
    link.getAttribute('href'),
  )

const code = vi.fn(() => Promise.resolve())
const table: Record<string, OpeningCalls> = {
  'pages/a/b/c': ({ query, userId }) => [
    {
      key: 'post62bd1a68bdece',
      data: { goods_aid: query.id, user_id: userId },
      method: 'GET',
      pictures: (data) => [(data as { thumb: string }).thumb],
      code,
    },
  ],
}

// Links left in the head would show up in the next test's list and also keep the same picture from
// being added again.
afterEach(() => {
  document.head.innerHTML = ''
  code.mockClear()
})

describe('sendOpeningCalls', () => {
  it("sends the starting page's calls with its query, then fetches the pictures and code its reply calls for", async () => {
    const client = clientAnswering(replyOf(1, { thumb: '/p/6.png' }))
    sendOpeningCalls(client, table, '/pages/a/b/c?id=6', 7)
    // The id comes from the address and stays text, while the user id passes through as the number
    // it was. The leading slash does not stop the route from matching.
    expect(client.sent).toEqual([
      { url: 'post62bd1a68bdece', data: { goods_aid: '6', user_id: 7 }, method: 'GET' },
    ])
    await vi.waitFor(() => expect(preloaded()).toEqual(['/p/6.png']))
    expect(code).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refusal', replyOf(0, { thumb: '/p/6.png' })],
    ['a failed transfer', new Error('request:fail')],
  ])('fetches nothing more after %s', async (_, reply) => {
    sendOpeningCalls(clientAnswering(reply), table, 'pages/a/b/c?id=6', 7)
    // Lets the reply handlers run first; checked straight away, the absence of links would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve))
    expect(preloaded()).toEqual([])
    expect(code).not.toHaveBeenCalled()
  })

  it('fetches what the reply will most likely call for with the call, whatever the reply', async () => {
    const likelyCode = vi.fn(() => Promise.resolve())
    const likelyTable: Record<string, OpeningCalls> = {
      'pages/a/b/c': () => [
        {
          key: 'post62bd1a68bdece',
          data: {},
          method: 'GET',
          likely: { pictures: ['/p/7.png'], code: likelyCode },
        },
      ],
    }
    sendOpeningCalls(clientAnswering(new Error('request:fail')), likelyTable, 'pages/a/b/c', 7)
    // Checked without waiting, since likely pictures and code are requested in the same pass as
    // the call.
    expect(preloaded()).toEqual(['/p/7.png'])
    expect(likelyCode).toHaveBeenCalledOnce()
  })

  it('sends nothing for a page without opening calls', () => {
    const client = clientAnswering(replyOf(1, {}))
    sendOpeningCalls(client, table, 'pages/a/b/d', 7)
    sendOpeningCalls(client, table, '', 7)
    expect(client.sent).toEqual([])
  })
})
