/*
 * Runs the build's real declarations through `callsByRoute`, checking that every resulting route
 * is known and has both a page file and an entry in `pages`, then tests the joining of folder and
 * page name on a small made-up table.
 */
import pageFiles from 'virtual:page-files'
import { declarations, pages } from 'virtual:opening-calls'
import { describe, expect, it } from 'vitest'
import { isRoute } from '@/app/routes'
import { callsByRoute } from './declared'

describe('the declarations the build found', () => {
  it("name pages beside them by their file name, each with its calls, and bring those pages' code", () => {
    const routes = Object.keys(callsByRoute(declarations))
    expect(routes).toEqual(
      expect.arrayContaining([
        'pages/tabBar/shopHone/shopHone',
        'pages/fenlei/productDetails/productDetails',
      ]),
    )
    for (const [route, calls] of Object.entries(callsByRoute(declarations))) {
      expect(isRoute(route), route).toBe(true)
      expect(pageFiles, route).toContain(`./${route}.vue`)
      // The path is wrapped in an array because a plain string would be split at its dots, making
      // `vue` a nested property.
      expect(pages, route).toHaveProperty([`./${route}.vue`])
      expect(calls, route).toBeTypeOf('function')
    }
  })
})

describe('callsByRoute', () => {
  it('puts each page of a folder under its own route', () => {
    const promotion = () => []
    const share = () => []
    expect(callsByRoute({ 'pages/user/promotion': { promotion, myshare: share } })).toEqual({
      'pages/user/promotion/promotion': promotion,
      'pages/user/promotion/myshare': share,
    })
  })
})
