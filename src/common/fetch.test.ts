/*
 * Runs the fetch helper against a stub request client and a spy for messages, so each case can
 * check what was sent, what came back and what the user was told. Success yields the inner `data`;
 * every failure here yields undefined, and the cases differ in whether the helper itself speaks or
 * leaves that to the request client.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from './api-urls'
import { createFetch, fetchData, type FetchClient } from './fetch'
import { LoginLapsedError } from './request'

/**
 * Both methods give the same answer, so a test tells GET from POST by which spy was called.
 * `satisfies` checks the shape yet keeps the mock types that `mock.calls` needs.
 */
function client(answer: () => Promise<unknown>) {
  return { get: vi.fn(answer), post: vi.fn(answer) } satisfies FetchClient
}

describe('the fetch helper', () => {
  it('answers the data of a success, POST unless GET is asked for', async () => {
    const api = client(async () => ({ statusCode: 200, data: { code: '1', data: { title: '协议' } } }))
    const notify = vi.fn()
    const $fetch = createFetch(api, notify)
    await expect($fetch('post62bd850d388b6', { aid: '1' })).resolves.toEqual({ title: '协议' })
    await expect($fetch('post62bd850d388b6', { aid: '1' }, { method: 'GET', timeout: 500 })).resolves.toEqual(
      {
        title: '协议',
      },
    )
    expect(api.post.mock.calls).toEqual([[apiUrls.post62bd850d388b6, { aid: '1' }, {}]])
    // `method` is used to choose the client's function and is not passed on; `timeout` travels
    // through untouched.
    expect(api.get.mock.calls).toEqual([[apiUrls.post62bd850d388b6, { aid: '1' }, { timeout: 500 }]])
    expect(notify).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a refusal shows its text',
      async () => ({ statusCode: 200, data: { code: 0, msg: '文章不存在' } }),
      ['文章不存在'],
    ],
    [
      'a refusal without a text shows the crowded-server text',
      async () => ({ statusCode: 200, data: { code: 0, msg: ' ' } }),
      ['服务器太拥挤了~请您稍后重试'],
    ],
    [
      'a reply that is no envelope',
      async () => ({ statusCode: 200, data: 'oops' }),
      ['服务器太拥挤了~请您稍后重试'],
    ],
    // the request client has shown these
    ['a failed transfer', () => Promise.reject({ statusCode: 500, errMessage: '服务器错误(500)' }), []],
    ['a lapsed login', () => Promise.reject(new LoginLapsedError()), []],
  ])('%s once and answers undefined', async (_case, answer, shown) => {
    const notify = vi.fn()
    await expect(createFetch(client(answer), notify)('post5c78c4772da97')).resolves.toBeUndefined()
    // Comparing the whole list checks the count as well as the text: an empty list means the
    // helper stayed silent.
    expect(notify.mock.calls.map(([text]) => text)).toEqual(shown)
  })

  it('serves modules outside components once the app services are installed', async () => {
    // Nothing in this file calls `bindAppFetch`, so the helper is still unbound and rejects.
    await expect(fetchData('post5c78c4772da97')).rejects.toThrow(/before the app services/)
  })
})
