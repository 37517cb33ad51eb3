import { readArticle } from '../db/content/articles'
import { withdrawalPage } from '../db/wallet/withdrawal-records'
import { endpoint } from '../framework/endpoints'
import { ok, paged } from '../framework/reply'
import { dayRange } from '../common/day-range'
import { yuan } from '../common/money'
import { displayTime } from '../common/time'

/** The article whose list items are the withdrawal rules. */
const WITHDRAW_RULES_ARTICLE = 9

// The caller's withdrawal applications with their review state, within whole days.
endpoint('5ff5675a0bb6e', { signIn: true, get: true }, ({ user, input, db }) => {
  const span = dayRange(
    input.optionalText('start_data', { max: 20 }),
    input.optionalText('end_data', { max: 20 }),
  )
  const paging = input.paging()
  const { rows, total } = withdrawalPage(db, user.id, span, paging)
  const records = rows.map((row) => ({
    id: row.id,
    create_time: displayTime(row.create_time),
    cash_fee: yuan(row.cash_fee),
    check_status: row.check_status,
  }))
  return ok(paged(records, total, paging))
})

/** The texts of an article's list items and paragraphs, tags taken out. */
function ruleLines(html: string): string[] {
  const items = [...html.matchAll(/<li[^>]*>([\s\S]*?)<\/li>/g)].map((match) => match[1]!)
  return items.map((item) => item.replace(/<[^>]*>/g, '').trim()).filter(Boolean)
}

// The withdrawal rules, one entry per rule.
endpoint('5ff560e8c3278', { signIn: false, get: true }, ({ db }) => {
  const article = readArticle(db, WITHDRAW_RULES_ARTICLE)
  return ok(ruleLines(article?.content ?? '').map((content) => ({ content })))
})
