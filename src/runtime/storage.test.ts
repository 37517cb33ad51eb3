import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

afterEach(() => vi.unstubAllGlobals())

describe('storage', () => {
  it('keeps values as JSON and reads an unreadable one as absent', () => {
    storage.set('shopinfo', { aid: 3, store_name: '禾田小铺' })
    localStorage.setItem('broken', '{not json')
    expect(storage.get('shopinfo')).toEqual({ aid: 3, store_name: '禾田小铺' })
    expect(storage.get('broken')).toBeUndefined()
    expect(storage.get('missing')).toBeUndefined()
    storage.remove('shopinfo')
    expect(storage.keys()).toEqual(['broken'])
  })

  // a full device, or a browser that keeps no site data
  it.each([
    ['full', new DOMException('quota', 'QuotaExceededError')],
    ['blocked', new DOMException('denied', 'SecurityError')],
  ])('never throws into the page when the device storage is %s', (_, failure) => {
    // a stand-in of its own: spies laid on the test document's storage outlive the test as stored items
    const fail = () => {
      throw failure
    }
    vi.stubGlobal('localStorage', { getItem: fail, setItem: fail, removeItem: fail })
    expect(() => storage.set('LOGIN_TOKEN', true)).not.toThrow()
    expect(storage.get('LOGIN_TOKEN')).toBeUndefined()
    expect(() => storage.remove('LOGIN_TOKEN')).not.toThrow()
  })
})
