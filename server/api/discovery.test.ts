/*
 * Tests what fills the home tab and the category tab: adverts, the shortcut grid, notices and the
 * category tree. Links and pictures in the replies are compared with the app's own route table and
 * the files under public, so renaming a route or removing an image can fail these tests though no
 * server code changed. The notice test follows one user's read marks across three endpoints and
 * uses a second user to show that the marks are personal.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routes } from '../../src/app/routes'
import { useTestServer } from '../testing/test-support'

const ADVERTS = '62e9e36436c75'
const GRID = '64a7c3e5d1f02'
const NOTICES = '618a38c0ca95f'
const NOTICE = '618a3c1d7e4e6'
const ORDER_COUNTS = '6300bc61cc032'
const TREE = '62bd172eb1662'

const server = useTestServer()
/**
 * Route paths are stored without a leading slash while links carry one, so it is added here.
 * pathOf drops the query, as routes are compared by path alone.
 */
const routePaths = new Set(routes.map((route) => '/' + route.path))
const pathOf = (href: string) => href.split('?')[0]

describe('home tab content', () => {
  it.each(['1', '2', '6', '9', '10', '11'])('advert slot %s has pictures of our own', async (slot) => {
    const reply = await server.get(ADVERTS, { operationadstype_id: slot })
    expect(reply.code).toBe(1)
    // An empty slot would skip the loop below and pass unchecked, so at least one advert is
    // required first.
    expect(reply.data.length).toBeGreaterThan(0)
    for (const advert of reply.data) {
      expect(advert.thumb).toMatch(/^\/static\/home\/[\w-]+\.webp$/)
      // The path is relative to the working directory, so the tests have to run from the folder
      // that contains public.
      expect(existsSync(`public${advert.thumb}`)).toBe(true)
      // An advert may come without a link; only a link that is present must lead to a known route.
      if (advert.href) expect(routePaths).toContain(pathOf(advert.href))
    }
  })

  it('every grid item opens a route of the app', async () => {
    const reply = await server.post(GRID)
    expect(reply.code).toBe(1)
    expect(reply.data.length).toBeGreaterThanOrEqual(5)
    for (const item of reply.data) {
      // Compares the full set of keys, so an extra field in a grid item fails as well as a missing
      // one.
      expect(Object.keys(item).sort()).toEqual(['href', 'is_login', 'name', 'thumb'])
      expect(routePaths).toContain(pathOf(item.href))
      expect(existsSync(`public${item.thumb}`)).toBe(true)
    }
    expect(reply.data.find((item: { name: string }) => item.name === '领券中心')?.is_login).toBe(1)
  })
})

describe('notices', () => {
  it('the roll needs sign-in', async () => {
    expect((await server.post(NOTICES)).code).toBe(-201)
  })

  it('opening a notice marks it read for that user only and lowers the unread count', async () => {
    const [reader, other] = [server.signIn(1), server.signIn(2)]
    const roll = await server.post(NOTICES, undefined, { token: reader })
    expect(roll.data).toMatchObject({ current_page: 1, last_page: 1 })
    const rows = roll.data.data as { aid: number; title: string; is_read: number }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.is_read === 0)).toBe(true)
    // The unread number comes from another endpoint than the roll. Comparing it with rows.length
    // works only while the notices fit on one page, which the last_page check above ensures.
    const unread = (await server.post(ORDER_COUNTS, {}, { token: reader })).data.msg_num
    expect(unread).toBe(rows.length)

    const opened = await server.post(NOTICE, { id: rows[0].aid }, { token: reader })
    expect(opened.data).toMatchObject({ id: rows[0].aid, title: rows[0].title, click_count: 1 })
    // a second opening counts again but reads once
    await server.post(NOTICE, { id: rows[0].aid }, { token: reader })

    const after = (await server.post(NOTICES, undefined, { token: reader })).data.data
    expect(after[0].is_read).toBe(1)
    // The notice was opened twice, yet the count falls by one only: a second read mark must not be
    // counted.
    expect((await server.post(ORDER_COUNTS, {}, { token: reader })).data.msg_num).toBe(rows.length - 1)
    expect((await server.post(NOTICES, undefined, { token: other })).data.data[0].is_read).toBe(0)
  })

  it('an unknown notice is refused', async () => {
    expect(await server.post(NOTICE, { id: 9999 }, { token: server.signIn(1) })).toMatchObject({
      code: 0,
      msg: '消息不存在',
    })
  })
})

describe('category tree', () => {
  it('answers two levels, each node with its name and picture, by GET and POST', async () => {
    // The endpoint answers both methods and its handler reads no input, so list_rows must not
    // shorten or change the tree.
    for (const reply of [await server.get(TREE, { list_rows: '15' }), await server.post(TREE)]) {
      expect(reply.code).toBe(1)
      expect(reply.data.length).toBeGreaterThan(1)
      const [top] = reply.data
      expect(top).toMatchObject({
        goodscategory_aid: expect.any(Number),
        goodscategory_wenben: expect.any(String),
      })
      expect(top.children.length).toBeGreaterThan(0)
      expect(Object.keys(top.children[0])).toEqual(
        expect.arrayContaining(['goodscategory_aid', 'goodscategory_wenben', 'goodscategory_thumb']),
      )
    }
  })
})
