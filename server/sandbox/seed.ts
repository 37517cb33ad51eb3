/*
 * Fills the database with rows for demos and tests from one request whose body holds a list per
 * kind. The hook walks the seeders table, wraps each row of a matching list in its own Input so
 * that it gets the same field checks as a request body, and collects the id each seeder returns.
 * All kinds share one transaction: a Refusal thrown for any row undoes the rows already added.
 * Seeders that take a create_time fall back to the request's now.
 */
import { Input } from '../framework/input'
import { sandboxHook } from '../framework/sandbox-hooks'
import { ok, Refusal } from '../framework/reply'
import { insertNotice } from '../db/messages/notices'
import { writeOrderMessage } from '../db/messages/order-messages'
import type { Db } from '../db/sql'
import { createUser, userById } from '../db/accounts/users'
import { replyToFeedback } from '../db/content/feedback'
import { randomBytes } from 'node:crypto'
import {
  COMMISSION_SOURCE,
  COMMISSION_TYPE,
  insertCommission,
  type CommissionSource,
  type CommissionType,
} from '../db/promotion/commissions'
import { creditBalance, debitBalance } from '../db/payments/wallet'
import { latestBalanceLogId } from '../db/wallet/balance-log'

/**
 * Counts per kind, not per request: 500 notices and 500 commissions pass together, 501 notices are
 * refused.
 */
const MAX_ROWS = 500

/**
 * Checks and writes one row and returns the id to report for it. It signals a bad row by throwing,
 * which is what makes the transaction roll back.
 */
type Seeder = (db: Db, row: Input, now: number) => number

/**
 * Resolves a user id field and refuses the row if there is no such user, so that a row is not
 * attached to nobody.
 */
function existingUser(db: Db, row: Input, field: string): number {
  const userId = row.id(field)
  if (!userById(db, userId)) throw new Refusal(`用户 ${userId} 不存在`)
  return userId
}

/**
 * The numeric types are turned into text to serve as the choices for oneOf; the commissions seeder
 * turns the chosen one back into a number.
 */
const TYPES = Object.values(COMMISSION_TYPE).map(String) as `${CommissionType}`[]
const SOURCES = Object.values(COMMISSION_SOURCE) as CommissionSource[]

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
  // a movement of the balance, so the log and the balance agree; a debit beyond the balance is refused
  balance_log: (db, row, now) => {
    const userId = row.id('user_id')
    if (!userById(db, userId)) throw new Refusal(`用户 ${userId} 不存在`)
    // The raw text is kept for its sign and for the refusal message, because the amount below has
    // lost its sign. "-12.50" gives 1250 fen and debitBalance; "12.50" gives the same 1250 and
    // creditBalance.
    const text = row.text('change_money', { max: 20 })
    const fen = Math.abs(row.yuan('change_money', { min: -100_000_000, max: 100_000_000 }))
    const move = text.startsWith('-') ? debitBalance : creditBalance
    const time = row.optionalInt('create_time', { min: 0 }) ?? now
    // A zero amount is refused before any movement is tried, so the log gets no empty entry.
    if (fen === 0 || !move(db, userId, fen, row.text('remark', { max: 100 }), time))
      throw new Refusal(`用户 ${userId} 的余额变动 ${text} 无效`)
    // The movement reports only success, so its id is read back as the user's latest log entry.
    // Keep this directly after the move: another movement for the user in between would make it
    // the wrong id.
    return latestBalanceLogId(db, userId)!
  },
  order_messages: (db, row, now) => {
    const userId = existingUser(db, row, 'user_id')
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
  // earnings of a user: `detail_price` in yuan, signed; settled unless `is_settle` 0
  commissions: (db, row, now) =>
    insertCommission(db, {
      user_id: existingUser(db, row, 'user_id'),
      type: Number(row.oneOf('type', TYPES)) as CommissionType,
      source: row.optionalOneOf('source', SOURCES, COMMISSION_SOURCE.direct),
      detail_desc: row.optionalText('detail_desc', { max: 100 }),
      detail_price: row.yuan('detail_price', { min: -100_000_000, max: 100_000_000 }),
      is_settle: row.optionalInt('is_settle', { min: 0, max: 1 }) === 0 ? 0 : 1,
      detail_bonus: row.has('detail_bonus') ? row.yuan('detail_bonus', { min: 0 }) : 0,
      order_sn: row.optionalText('order_sn', { max: 40 }),
      order_money: row.has('order_money') ? row.yuan('order_money', { min: 0 }) : 0,
      real_money: row.has('real_money') ? row.yuan('real_money', { min: 0 }) : 0,
      order_status: row.optionalText('order_status', { max: 4 }),
      goods_name: row.optionalText('goods_name', { max: 100 }),
      goods_thumb: row.optionalText('goods_thumb', { max: 500 }),
      sku_name: row.optionalText('sku_name', { max: 100 }),
      goods_price: row.has('goods_price') ? row.yuan('goods_price', { min: 0 }) : 0,
      goods_type: row.optionalInt('goods_type', { min: 0, max: 2 }) ?? 0,
      goods_num: row.optionalInt('goods_num', { min: 1, max: 9999 }) ?? 1,
      from_user_id: row.optionalId('from_user_id') ?? 0,
      create_time: row.optionalInt('create_time', { min: 0 }) ?? now,
    }),
  // users referred by `lastid`, of a grade, registered at `create_time`; they have no password to sign in with
  referred_users: (db, row, now) =>
    createUser(db, {
      user_login: `r${randomBytes(6).toString('hex')}`,
      user_nickname: row.optionalText('user_nickname', { max: 12 }) || '推荐用户',
      head_img: row.optionalText('head_img', { max: 500 }),
      mobile: '',
      password_hash: '',
      lastid: existingUser(db, row, 'lastid'),
      vip: row.optionalInt('vip', { min: 0, max: 3 }) ?? 0,
      user_level: row.optionalInt('user_level', { min: 0, max: 3 }) ?? 0,
      referral_label: row.optionalText('label', { max: 6 }),
      temporary_referral: row.flag('temporary') ? 1 : 0,
      create_time: row.optionalInt('create_time', { min: 0 }) ?? now,
    }),
  // the operator's reply to a feedback: { id, replay }
  feedback_replies: (db, row) => {
    // Nothing new is numbered here: the id answered is that of the feedback replied to, as given
    // in the row.
    const id = row.id('id')
    if (!replyToFeedback(db, id, row.text('replay', { max: 500 }))) throw new Refusal(`反馈 ${id} 不存在`)
    return id
  },
}

// Rows for list pages: { notices, balance_log, order_messages, commissions, referred_users: [...] }; answers the new ids by
// kind.
sandboxHook('POST', '/sandbox/seed', ({ input, db, now }) => {
  const ids: Record<string, number[]> = {}
  // Better left synchronous, as the transaction covers only what runs before this callback
  // returns.
  db.transaction(() => {
    // Kinds run in the order of the table, whatever their order in the body, and body fields
    // without a seeder are ignored. Commissions come before referred_users, so a commission cannot
    // name a user that the same request has yet to create.
    for (const [kind, seed] of Object.entries(seeders)) {
      const rows = input.raw(kind)
      // A kind left out does not appear in the answer, while an empty list appears as an empty
      // list of ids.
      if (rows === undefined) continue
      if (!Array.isArray(rows) || rows.length > MAX_ROWS) throw new Refusal(`${kind} 应为列表`)
      // Ids keep the order of the rows, so a caller can match the second id to the second row
      // sent.
      ids[kind] = rows.map((row: unknown) => {
        // The first half catches null, whose typeof is also "object".
        if (!row || typeof row !== 'object') throw new Refusal(`${kind} 的每一行应为对象`)
        return seed(db, new Input(row as Record<string, unknown>), now)
      })
    }
  })()
  return ok(ids, '已添加')
})
