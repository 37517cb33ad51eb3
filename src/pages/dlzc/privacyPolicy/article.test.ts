/*
 * Checks the title lookup and the agent button rule as plain functions, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { articleTitle, showsAgentButton } from './article'

describe('article titles by id', () => {
  it.each([
    ['5', '隐私政策'],
    ['19', '会员升级规则'],
    ['24', '爆团规则'],
    ['25', '推广规则'],
    ['27', ''],
    ['', ''],
    ['toString', ''],
  ])('%s → %s', (id, title) => {
    expect(articleTitle(id)).toBe(title)
  })
})

// Status 1 hides the button whether it comes as a number or as text, while a user record without a
// status still shows it.
describe('agent application button', () => {
  it.each([
    ['25', { agent_status: -1 }, true],
    ['25', { agent_status: '2' }, true],
    ['25', {}, true],
    ['25', { agent_status: 1 }, false],
    ['25', { agent_status: '1' }, false],
    ['25', null, false], // signed out or not loaded
    ['5', { agent_status: -1 }, false],
  ])('article %s with user %o shows it: %s', (id, user, shown) => {
    expect(showsAgentButton(id, user)).toBe(shown)
  })
})
