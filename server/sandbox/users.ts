import { sandboxHook } from '../framework/sandbox-hooks'
import { fail, ok } from '../framework/reply'
import { setUserColumns } from '../db/accounts/users'

const YEAR_2100 = 4102444800

/** Fixture fields a hook may set, each as its column takes it. */
const INT_FIELDS = {
  vip: { min: 0, max: 3 },
  user_level: { min: 0, max: 9 },
  gold_vip: { min: 0, max: 1 },
  expire: { min: 0, max: YEAR_2100 },
  is_qualify: { min: 0, max: 2 },
  agent_status: { min: -1, max: 2 },
  agent_level: { min: 0, max: 3 },
} as const
const TEXT_FIELDS = { agent_name: 40, agent_reason: 200, shop_url: 300 } as const
const MONEY_FIELDS = { user_money: 'user_money', frozen_money: 'frozen_money' } as const

// Puts a user in a state for a demo or a test: grade, membership, balance (yuan), agent and shop fields.
sandboxHook('POST', '/sandbox/users/set', ({ input, db }) => {
  const userId = input.id('user_id', { label: '用户' })
  const changes: [column: string, value: number | string][] = []
  for (const [field, range] of Object.entries(INT_FIELDS)) {
    const value = input.optionalInt(field, { ...range, label: field })
    if (value !== undefined) changes.push([field, value])
  }
  for (const [field, max] of Object.entries(TEXT_FIELDS)) {
    // an empty text is a value here: it clears the field
    if (input.raw(field) !== undefined)
      changes.push([field, input.optionalText(field, { max, label: field })])
  }
  for (const [field, column] of Object.entries(MONEY_FIELDS)) {
    if (input.has(field))
      changes.push([column, input.yuan(field, { min: 0, max: 100_000_000, label: field })])
  }
  if (changes.length === 0) return fail('请指定要设置的字段')
  // column names come from the fixed lists above, never from the request
  const found = setUserColumns(db, userId, changes)
  return found ? ok(Object.fromEntries(changes), '已设置') : fail('用户不存在')
})
