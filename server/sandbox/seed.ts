import { Input } from '../framework/input'
import { sandboxHook } from '../framework/sandbox-hooks'
import { ok, Refusal } from '../framework/reply'
import { insertNotice } from '../db/messages/notices'
import { writeOrderMessage } from '../db/messages/order-messages'
import type { Db } from '../db/sql'
import { userById } from '../db/accounts/users'

const MAX_ROWS = 500

type Seeder = (db: Db, row: Input, now: number) => number

// Each kind of row a test or demo may add, by the body field that carries its list.
const seeders: Record<string, Seeder> = {
  notices: (db, row, now) =>
    insertNotice(db, {
      title: row.text('title', { max: 100 }),
      content: row.optionalText('content', { max: 500 }),
      body: row.optionalText('body', { max: 20000, trim: false }),
      thumb: row.optionalText('thumb', { max: 500 }),
      create_time: row.optionalInt('create_time', { min: 0 }) ?? now,
    }),
  order_messages: (db, row, now) => {
    const userId = row.id('user_id')
    if (!userById(db, userId)) throw new Refusal(`用户 ${userId} 不存在`)
    return writeOrderMessage(
      db,
      userId,
      {
        order_sn: row.optionalText('order_sn', { max: 40 }),
        title: row.text('title', { max: 100 }),
        content: row.optionalText('content', { max: 500 }),
      },
      row.optionalInt('create_time', { min: 0 }) ?? now,
    )
  },
}

// Rows for list pages: { notices: [...], order_messages: [...] }; answers the new ids by kind.
sandboxHook('POST', '/sandbox/seed', ({ input, db, now }) => {
  const ids: Record<string, number[]> = {}
  db.transaction(() => {
    for (const [kind, seed] of Object.entries(seeders)) {
      const rows = input.raw(kind)
      if (rows === undefined) continue
      if (!Array.isArray(rows) || rows.length > MAX_ROWS) throw new Refusal(`${kind} 应为列表`)
      ids[kind] = rows.map((row: unknown) => {
        if (!row || typeof row !== 'object') throw new Refusal(`${kind} 的每一行应为对象`)
        return seed(db, new Input(row as Record<string, unknown>), now)
      })
    }
  })()
  return ok(ids, '已添加')
})
