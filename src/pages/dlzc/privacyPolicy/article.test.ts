import { describe, expect, it } from 'vitest'
import { agentApplyStep, articleTitle, showsAgentButton } from './article'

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

  it.each([
    [{ vip: 1 }, { agent_status: -1 }, { kind: 'toast', text: '申请成为代理需成为钻石VIP' }],
    [{ vip: '0' }, { agent_status: 2 }, { kind: 'toast', text: '申请成为代理需成为钻石VIP' }],
    [{}, { agent_status: -1 }, { kind: 'toast', text: '申请成为代理需成为钻石VIP' }],
    [{ vip: 2 }, { agent_status: '-1' }, { kind: 'open' }],
    [{ vip: '2' }, { agent_status: 0 }, { kind: 'toast', text: '您的申请正在审核中，请耐心等候' }],
    [{ vip: 2 }, { agent_status: '2' }, { kind: 'toastThenOpen', text: '您的申请已被拒绝!' }],
    [{ vip: 2 }, { agent_status: 1 }, { kind: 'none' }],
    // the state loaded on show decides, not the fresh record
    [{ vip: 2, agent_status: 0 }, { agent_status: -1 }, { kind: 'open' }],
  ])('fresh %o, shown %o → %o', (fresh, shown, step) => {
    expect(agentApplyStep(fresh, shown)).toEqual(step)
  })
})
