/*
 * Compares the merged endpoint table with the raw tables it is built from. The raw entries show
 * whether repeated keys agree, and the merged result is checked for path shape, key naming, shared
 * endpoints and exact paths. The key guard is tried last, with real keys and with names it must
 * refuse.
 */
import { describe, expect, it } from 'vitest'
import { API_VERSION } from './config'
import { apiTableSources, apiUrls, isApiKey, mergeApiTables } from './api-urls'

const { mainTable, smallTables, ownTable } = apiTableSources
const ENDPOINT = new RegExp(`^/(${API_VERSION}|v1)/[0-9a-f]{13}$`)
/**
 * Kept as pairs because an object would drop repeats: getMyMoney stands in two of the small
 * tables, and both entries must reach the check below.
 */
const allEntries: Array<readonly [string, string]> = [
  ...mainTable,
  ...smallTables.flatMap((table) => Object.entries(table)),
  ...Object.entries(ownTable),
]

describe('the API path table', () => {
  it('never gives one key two paths, so the order of laying does not matter', () => {
    const seen = new Map<string, string>()
    for (const [key, path] of allEntries) {
      // A key's first path is compared with itself and passes; a repeat must equal the path stored
      // earlier.
      expect(seen.get(key) ?? path, key).toBe(path)
      seen.set(key, path)
    }
    // reverse() works in place, so the shared main table is copied first.
    const reversed = mergeApiTables([...mainTable].reverse(), [ownTable, ...smallTables].reverse())
    expect(reversed).toEqual({ ...apiUrls })
  })

  it('holds endpoint paths only, "/v1/" for exactly two keys', () => {
    for (const [key, path] of Object.entries(apiUrls)) expect(path, key).toMatch(ENDPOINT)
    const v1 = Object.entries(apiUrls).filter(([, path]) => path.startsWith('/v1/'))
    // Sorting frees the check from table order; capital "O" sorts before small "l".
    expect(v1.map(([key]) => key).sort()).toEqual(['postOperationGetAds', 'postloginIsHavePassword'])
  })

  it('points a key named after its endpoint at that endpoint', () => {
    const named = Object.entries(apiUrls).filter(([key]) => /^(post|get)[0-9a-f]{13}$/.test(key))
    // the chat key's digits are not its endpoint id
    const others = named.filter(([key, path]) => !path.endsWith('/' + key.replace(/^(post|get)/, '')))
    expect(others).toEqual([['post63bbf5a7d1580', `/${API_VERSION}/640980b8d2998`]])
  })

  it.each([
    ['wxlogin', 'post5d7757d28d076'],
    ['gettuiguangdingdan', 'post62fb8d520a146'],
    ['get636c767272bad', 'post636c767272bad'],
    ['xuanzetaocan', 'post62bd88b779464'],
    ['postguanyumomen', 'postLimitWithdraw'],
    ['getMyMoney', 'post5cc45274d6be9'],
    ['postOperationGetColumn', 'post62bd850d388b6'],
    ['shoyimingxi', 'post62fb89d7689da'],
    ['getWithdrawAccount', 'getyinhkalist'],
    ['isSetPay', 'postUserCheck_pay_password'],
  ] as const)('%s and %s share one endpoint', (a, b) => {
    expect(apiUrls[a]).toBe(apiUrls[b])
  })

  it.each([
    ['postOperationGetAds', '/v1/62e9e36436c75'],
    ['postloginIsHavePassword', '/v1/604f064040df0'],
    ['post63bbf5a7d1580', `/${API_VERSION}/640980b8d2998`],
    ['publicUpdateAPPs', `/${API_VERSION}/5f3de8d284639`],
    ['UPLOAD_IMAGE_URL', `/${API_VERSION}/5d5fa8984f0c2`],
  ] as const)('%s → %s', (key, path) => {
    expect(apiUrls[key]).toBe(path)
  })

  it("knows its own keys only, none of an object's built-in members", () => {
    expect(Object.keys(apiUrls).every(isApiKey)).toBe(true)
    // An `in` test would accept the inherited toString; undefined already fails the string check.
    expect(['toString', '__proto__', 'constructor', 'mixinpayOrder', '', undefined].some(isApiKey)).toBe(
      false,
    )
  })
})
