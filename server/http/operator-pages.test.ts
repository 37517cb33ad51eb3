/*
 * Requests the two operator pages through the test server and checks their headers, their HTML and
 * how they follow changes in the articles table. Edits are written straight to the database, so
 * the tests also show that a page is built from the current row.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'

const server = useTestServer()

describe('the operator pages the consent links to', () => {
  it.each([
    ['/index/index/employ', '汀禾良集用户注册协议及平台规则', '一、账号注册与使用'],
    ['/index/index/privacy', '汀禾良集隐私政策', '<h3>'],
  ])('%s is the seeded article as a plain page that runs nothing', async (url, title, body) => {
    const response = await server.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(response.headers['content-security-policy']).toMatch(/default-src 'none'/)
    // Without a script-src, scripts fall back to default-src 'none'; adding one would override
    // that ban.
    expect(response.headers['content-security-policy']).not.toMatch(/script-src/)
    expect(response.body).toContain(`<title>${title}</title>`)
    expect(response.body).toContain(body)
    expect(response.body).not.toMatch(/<script/i)
  })

  it('shows an operator’s edit, its title escaped', async () => {
    server.app.standIn.db
      .prepare("UPDATE articles SET title = '新<协议>', content = '<p>第二版</p>' WHERE aid = 1")
      .run()
    const { body } = await server.inject({ method: 'GET', url: '/index/index/employ' })
    // The title's brackets come out as entities, while the content keeps its markup.
    expect(body).toContain('<h1>新&lt;协议&gt;</h1><p>第二版</p>')
  })

  it('answers 404 with a page once the article is withdrawn', async () => {
    // Status 0 withdraws article 5, the one behind the privacy address.
    server.app.standIn.db.prepare('UPDATE articles SET status = 0 WHERE aid = 5').run()
    const response = await server.inject({ method: 'GET', url: '/index/index/privacy' })
    expect(response.statusCode).toBe(404)
    expect(response.body).toContain('页面不存在')
  })
})
