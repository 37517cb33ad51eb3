/*
 * Feeds isPayPasswordSet a mocked fetch with a fixed reply and checks its three-way result, and
 * that the endpoint is asked by name alone, with no body.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchData } from '@/common/fetch'
import { isPayPasswordSet } from './is-set-pay'

const answering = (data: unknown) => vi.fn(async () => data) as unknown as FetchData

describe('isPayPasswordSet', () => {
  // Null is an answer without data, hence "set"; only undefined leaves the question open.
  it.each([
    ['falg 0', { falg: 0 }, false],
    ['falg "0"', { falg: '0' }, false],
    ['falg 1', { falg: 1 }, true],
    ['falg "1"', { falg: '1' }, true],
    ['no falg: any value but 0 means set', null, true],
    ['a refusal or no answer', undefined, undefined],
  ])('%s', async (_, data, expected) => {
    const fetch = answering(data)
    await expect(isPayPasswordSet(fetch)).resolves.toBe(expected)
    expect(fetch).toHaveBeenCalledWith('isSetPay')
  })
})
