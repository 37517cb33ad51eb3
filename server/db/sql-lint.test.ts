/*
 * Lints short snippets with the project's own ESLint setup to pin down which SQL texts the
 * restricted-syntax rule turns away. States written as literals and lists joined into the text
 * must be reported, while parameters and comparisons in plain code must pass. The snippets are
 * only parsed as source, so their tables need not exist.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The path only tells ESLint which configuration applies; no file has to exist there.
 */
async function refusals(source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: 'server/db/probe/probe.ts' })
  // Messages from other rules are dropped, so they cannot change the counts below.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message)
}

describe('SQL text in the data access', () => {
  it.each([
    ['a bare number state', `export const q = 'SELECT * FROM orders WHERE aid = ? AND status = 1'`],
    ['a quoted state', "export const q = `UPDATE payments SET state = 'paid' WHERE id = ?`"],
    ['a prefixed column', `export const q = 'SELECT 1 FROM merchant_applications WHERE joinin_state = 0'`],
    ['a literal state list', `export const q = "SELECT 1 FROM orders o WHERE o.status NOT IN ('-1', '6')"`],
    [
      'a joined list',
      'export const q = (ids: number[]) => `SELECT 1 FROM t WHERE aid IN (${ids.join(", ")})`',
    ],
  ])('refuses %s', async (_, source) => {
    // Exactly one: two reports for the same snippet would fail as well.
    expect(await refusals(source)).toHaveLength(1)
  })

  it.each([
    [
      'named state parameters',
      `export const q = 'SELECT 1 FROM orders WHERE status IN (@order_unpaid, @order_shipped)'`,
    ],
    [
      'a positional state',
      `export const q = 'UPDATE withdrawals SET check_status = ? WHERE check_status = ?'`,
    ],
    [
      'a list as one parameter',
      `export const q = 'SELECT 1 FROM t WHERE joinin_state IN (SELECT value FROM json_each(@drafts))'`,
    ],
    ['a state compared in code', `export const open = (row: { status: string }) => row.status === '1'`],
  ])('accepts %s', async (_, source) => {
    expect(await refusals(source)).toEqual([])
  })
})
