import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { verifySecret } from '../security'
import { issueToken } from './tokens'

const dirs: string[] = []
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

function dataDir() {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-data-'))
  dirs.push(dir)
  return dir
}

const userInfo = (app: Awaited<ReturnType<typeof buildServer>>, token: string) =>
  app.inject({
    method: 'POST',
    url: '/api/m2687/5c78c4772da97',
    headers: { authorization: `Bearer ${token}` },
  })

describe('the data folder', () => {
  it('keeps its data across a restart and seeds only once', async () => {
    const dir = dataDir()
    const first = await buildServer({ dataDir: dir })
    const token = issueToken(first.standIn.db, 2, first.standIn.clock.now())
    first.standIn.db.prepare("UPDATE users SET user_nickname = '改过的昵称' WHERE id = 2").run()
    await first.close()

    const second = await buildServer({ dataDir: dir })
    expect((await userInfo(second, token)).json().data).toMatchObject({ id: 2, user_nickname: '改过的昵称' })
    const counts = second.standIn.db
      .prepare('SELECT (SELECT COUNT(*) FROM users) AS users, (SELECT COUNT(*) FROM articles) AS articles')
      .get()
    expect(counts).toEqual({ users: 2, articles: 11 })
    await second.close()
  })

  it('seeds the same rows on every machine', async () => {
    const rows = async () => {
      const app = await buildServer({ dataDir: ':memory:' })
      const { db } = app.standIn
      const result = {
        users: db
          .prepare('SELECT id, user_login, mobile, invite_code, cl_id, vip FROM users ORDER BY id')
          .all(),
        articles: db.prepare('SELECT aid, title, content FROM articles ORDER BY aid').all(),
        versions: db.prepare('SELECT client, version, file_name, sha256 FROM app_versions ORDER BY id').all(),
      }
      await app.close()
      return result
    }
    const [a, b] = [await rows(), await rows()]
    expect(a).toEqual(b)
    expect(a.users).toEqual([
      { id: 1, user_login: 'demo1', mobile: '13800000001', invite_code: 'TH2024', cl_id: '10000001', vip: 0 },
      { id: 2, user_login: 'demo2', mobile: '13800000002', invite_code: 'TH2025', cl_id: '10000002', vip: 1 },
    ])
  })

  it('stores the demo password hashed, never as it is', async () => {
    const app = await buildServer({ dataDir: ':memory:' })
    const hashes = app.standIn.db.prepare('SELECT password_hash FROM users').pluck().all() as string[]
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$/)
      expect(hash).not.toContain('demo1234')
      expect(await verifySecret('demo1234', hash)).toBe(true)
    }
    expect(new Set(hashes).size).toBe(hashes.length)
    await app.close()
  })
})
