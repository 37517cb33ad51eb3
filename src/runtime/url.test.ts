/*
 * Pins how a page link splits into a path and text query values, and that `formatUrl` output
 * parses back to the same values.
 */
import { describe, expect, it } from 'vitest'
import { formatUrl, parseUrl } from './url'

describe('parseUrl', () => {
  // Only the first `?` and the first `=` of a pair separate, so `back` keeps its own. `100%`
  // cannot be decoded and stays as written; `+` is not read as a space.
  it.each([
    ['/pages/a/b?goods_id=12&type=x', 'pages/a/b', { goods_id: '12', type: 'x' }],
    ['pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?', 'pages/a/b', {}],
    ['/pages/a/b?keyword=%E9%9E%8B%20%E5%AD%90', 'pages/a/b', { keyword: '鞋 子' }],
    ['/pages/a/b?keyword=鞋子&flag', 'pages/a/b', { keyword: '鞋子', flag: '' }],
    ['/pages/a/b?back=/pages/c/d?x=1', 'pages/a/b', { back: '/pages/c/d?x=1' }],
    ['/pages/a/b?rate=100%', 'pages/a/b', { rate: '100%' }],
    ['/pages/a/b?a+b=c+d', 'pages/a/b', { 'a+b': 'c+d' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })
})

describe('formatUrl', () => {
  it('gives back what parseUrl reads', () => {
    const query = { keyword: '鞋 & 袜', id: '7' }
    const url = formatUrl('pages/shouye/searchResult/searchResult', query)
    // The `&` inside the value becomes `%26`, otherwise `parseUrl` would split the pair there.
    expect(url).toBe('/pages/shouye/searchResult/searchResult?keyword=%E9%9E%8B%20%26%20%E8%A2%9C&id=7')
    expect(parseUrl(url)).toEqual({ path: 'pages/shouye/searchResult/searchResult', query })
  })
})
