/*
 * Checks the database from two sides: through whole servers built on a data folder or in memory,
 * and through migrate and openDatabase on files prepared by hand. The restart tests close one
 * server before building the next on the same folder, so whatever the second sees must have come
 * from disk. The migration tests first bring a file into some earlier or later state, close it,
 * and then let openDatabase deal with it. Folders made on the way are collected in one list and
 * removed after each test.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { openDatabase } from './database'
import { DatabaseTooNewError, migrate, migrationCount } from './migrate'
import { migrations, type Migration } from './migrations'
import type { Db } from './sql'
import { verifySecret } from '../security/security'
import { issueToken } from './accounts/tokens'

// the demo accounts; the seed's other shoppers cannot sign in
const DEMO = "user_login IN ('demo1', 'demo2')"

const dirs: string[] = []
// splice(0) empties the list while handing over its entries, so the next test does not remove the
// same folders again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

function dataDir() {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-data-'))
  dirs.push(dir)
  return dir
}

/**
 * inject passes the request to the app directly, without a listening port.
 */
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
    // A second seeding could bring the old nickname back or add rows; the name and the counts
    // below would show either.
    first.standIn.db.prepare("UPDATE users SET user_nickname = '改过的昵称' WHERE id = 2").run()
    await first.close()

    const second = await buildServer({ dataDir: dir })
    expect((await userInfo(second, token)).json().data).toMatchObject({ id: 2, user_nickname: '改过的昵称' })
    const counts = second.standIn.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM users WHERE ${DEMO}) AS users, (SELECT COUNT(*) FROM articles) AS articles`,
      )
      .get()
    expect(counts).toEqual({ users: 2, articles: 18 })
    await second.close()
  })

  it('acknowledges a write only once it is on the disk, in WAL mode', async () => {
    const app = await buildServer({ dataDir: dataDir() })
    const { db } = app.standIn
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
    // 2: FULL; the default under WAL (NORMAL) may lose the last commits on a power cut
    expect(db.pragma('synchronous', { simple: true })).toBe(2)
    await app.close()
  })

  it('is made readable by its owner only, with the folders inside it', async () => {
    // The nested path does not exist yet, so the server has to create it. The temporary folder
    // itself would prove nothing, as mkdtemp already makes it private to its owner.
    const dir = join(dataDir(), 'new', 'data')
    const app = await buildServer({ dataDir: dir })
    // The mask drops the file type bits: a directory's 0o40700 becomes 0o700.
    const modes = [dir, join(dir, 'downloads')].map((path) => statSync(path).mode & 0o777)
    expect(modes).toEqual([0o700, 0o700])
    await app.close()
  })

  it('seeds the same rows on every machine', async () => {
    const rows = async () => {
      // Each call builds a fresh in-memory database, so the two results come from separate
      // seedings.
      const app = await buildServer({ dataDir: ':memory:' })
      const { db } = app.standIn
      const result = {
        users: db
          .prepare(
            `SELECT id, user_login, mobile, invite_code, cl_id, vip FROM users WHERE ${DEMO} ORDER BY id`,
          )
          .all(),
        articles: db.prepare('SELECT aid, title, content FROM articles ORDER BY aid').all(),
        versions: db.prepare('SELECT client, version, file_name, sha256 FROM app_versions ORDER BY id').all(),
      }
      await app.close()
      return result
    }
    const [a, b] = [await rows(), await rows()]
    expect(a).toEqual(b)
    // Comparing the runs only shows that they agree; the literal rows also catch a change to the
    // seed that affects both.
    expect(a.users).toEqual([
      { id: 1, user_login: 'demo1', mobile: '13800000001', invite_code: 'TH2024', cl_id: '10000001', vip: 0 },
      { id: 2, user_login: 'demo2', mobile: '13800000002', invite_code: 'TH2025', cl_id: '10000002', vip: 1 },
    ])
  })

  it('stores the demo password hashed, never as it is', async () => {
    const app = await buildServer({ dataDir: ':memory:', sandbox: true })
    const hashes = app.standIn.db
      .prepare(`SELECT password_hash FROM users WHERE ${DEMO}`)
      .pluck()
      .all() as string[]
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$/)
      expect(hash).not.toContain('demo1234')
      expect(await verifySecret('demo1234', hash)).toBe(true)
    }
    // The accounts share one password, so distinct hashes show that each has its own salt.
    expect(new Set(hashes).size).toBe(hashes.length)
    await app.close()
  })
})

describe('the demo accounts', () => {
  const signIn = (app: Awaited<ReturnType<typeof buildServer>>) =>
    app.inject({
      method: 'POST',
      url: '/api/m2687/5c78dbfd977cf',
      payload: { user_login: 'demo1', password: 'demo1234' },
    })

  it('open with the sandbox only, and close with their sessions when it goes off', async () => {
    const dir = dataDir()
    const open = await buildServer({ dataDir: dir, sandbox: true })
    const reply = (await signIn(open)).json()
    expect(reply.code).toBe(1)
    await open.close()

    const closed = await buildServer({ dataDir: dir, sandbox: false })
    expect((await signIn(closed)).json()).toMatchObject({ code: 0, msg: '账号或密码错误' })
    // This token was issued while the sandbox was on. Refusing it shows that the old session has
    // ended too, not just that new sign-ins fail.
    expect((await userInfo(closed, reply.data.userinfo.user_token)).json().code).toBe(-201)
    await closed.close()

    const reopened = await buildServer({ dataDir: dir, sandbox: true })
    expect((await signIn(reopened)).json().code).toBe(1)
    await reopened.close()
  })
})

describe('migrations', () => {
  // A fixed time and password keep the steps independent of the clock and the environment.
  const context = (dir: string) => ({ now: 1_750_000_000, filesDir: dir, demoPassword: 'demo1234' })
  // The same file name that openDatabase uses, so a test can prepare the file it will open.
  const fileDb = (dir: string) => new Database(join(dir, 'data.sqlite'))
  const userNames = (db: Db) =>
    db.prepare(`SELECT user_nickname FROM users WHERE ${DEMO} ORDER BY id`).pluck().all()

  it('brings a database of the previous steps up to date and keeps its users', () => {
    const dir = dataDir()
    const old = fileDb(dir)
    // Leaves out the last step, so openDatabase has exactly one left to run.
    migrate(old, migrations.slice(0, -1), context(dir))
    old.prepare("UPDATE users SET user_nickname = '老用户' WHERE id = 1").run()
    old.close()

    const db = openDatabase(dir, context(dir))
    expect(migrationCount(db)).toBe(migrations.length)
    expect(userNames(db)).toEqual(['老用户', '禾田阿秋'])
    db.close()
  })

  it('takes over a data folder from before the numbered steps, running only the steps it lacks', () => {
    const dir = dataDir()
    const old = fileDb(dir)
    migrate(old, migrations.slice(0, 5), context(dir))
    // The tables of the first five steps stay, but the version goes back to 0, so the number alone
    // no longer tells which steps have run; seed_runs lists the seeds that have.
    old.exec(`PRAGMA user_version = 0;
      CREATE TABLE seed_runs (name TEXT PRIMARY KEY, run_at INTEGER NOT NULL);
      INSERT INTO seed_runs VALUES ('users', 1), ('articles', 1), ('app-versions', 1), ('adverts', 1)`)
    old.close()

    const db = openDatabase(dir, context(dir))
    expect(migrationCount(db)).toBe(migrations.length)
    // Still 18 articles: the seed was not run again over the existing rows.
    expect(db.prepare('SELECT COUNT(*) FROM articles').pluck().get()).toBe(18)
    expect(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'collects'").get()).toBeDefined()
    expect(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'seed_runs'").get()).toBeUndefined()
    db.close()
  })

  it('refuses a database written by newer code, saying so', () => {
    const dir = dataDir()
    const newer = fileDb(dir)
    // One past the last known step is the lowest version this code must refuse.
    newer.pragma(`user_version = ${migrations.length + 1}`)
    newer.close()
    expect(() => openDatabase(dir, context(dir))).toThrow(DatabaseTooNewError)
    expect(() => openDatabase(dir, context(dir))).toThrow(/newer version/)
  })

  it('runs each step once, and a failing step leaves nothing of itself behind', () => {
    const db = new Database(':memory:')
    const runs: string[] = []
    // The run is logged before the table is made and before the failure. The log is a plain array,
    // so it keeps the failed attempt that the database rolls back.
    const step = (name: string, fail = false): Migration => ({
      name,
      up(database, { random }) {
        runs.push(`${name}:${random.int(0, 9)}`)
        database.exec(`CREATE TABLE ${name} (id INTEGER)`)
        if (fail) throw new Error('step failed')
      },
    })
    migrate(db, [step('a')], context(':memory:'))
    // Step a is already counted and is skipped; b fails after its CREATE TABLE, yet the count
    // stays 1 and only table a remains.
    expect(() => migrate(db, [step('a'), step('b', true)], context(':memory:'))).toThrow('step failed')
    expect(migrationCount(db)).toBe(1)
    expect(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all()).toEqual(['a'])
    // The retry runs b alone, so the log holds three entries: a, the failed b and the repeated b,
    // the last two with the same digit.
    migrate(db, [step('a'), step('b')], context(':memory:'))
    expect(migrationCount(db)).toBe(2)
    // the random of a step comes from its name: the same on every run
    expect(runs).toEqual([runs[0], runs[1], runs[1]])
  })
})
