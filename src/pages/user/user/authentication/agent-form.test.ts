/*
 * Covers the pure helpers behind the agent application: the order of the form checks, the body
 * sent, the refusal line and the transfer moment. The form cases start from one complete form and
 * change it, so the message can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import {
  agentApplicationBody,
  emptyAgentForm,
  firstFormProblem,
  refusalReason,
  transferMoment,
  type AgentForm,
} from './agent-form'

/**
 * Built anew on each call, so cases share no object. The last slot, the licence, stays null
 * because the form may be sent without it.
 */
const filled = (): AgentForm => ({
  ...emptyAgentForm(),
  name: '王',
  mobile: '13912345678',
  city: '浙江省 杭州市 西湖区',
  province: '330000',
  cityCode: '330100',
  district: '330106',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  level: 2,
  slots: [{ id: 11, path: '/a' }, { id: 12, path: '/b' }, null],
})

describe('the agent form checks, in order', () => {
  // The first case breaks both name and phone and expects only the name's message, which pins the
  // order.
  it.each<[string, Partial<AgentForm>, string | undefined]>([
    ['an empty name and a wrong phone', { name: '', mobile: '123' }, '请输入称呼'],
    ['a phone whose second digit is 2', { mobile: '12912345678' }, '请输入正确的联系方式'],
    ['no region', { city: '' }, '请选择代理区域'],
    ['no level', { level: '' }, '请选择代理等级'],
    ['no front', { slots: [null, { id: 1, path: '/b' }, null] }, '联系人身份证人像面'],
    ['no back', { slots: [{ id: 1, path: '/a' }, null, null] }, '联系人身份证国徽面'],
    ['no company and no licence', { company: '' }, undefined],
  ])('%s', (_, change, problem) => {
    expect(firstFormProblem({ ...filled(), ...change })).toBe(problem)
  })

  it('sends all fifteen fields, an empty licence when there is none', () => {
    const body = agentApplicationBody(filled())
    expect(Object.keys(body)).toHaveLength(15)
    expect(body).toMatchObject({
      card_front: 11,
      card_back: 12,
      business_license: '',
      sex: 1,
      agent_level: 2,
      agent_city: '330100',
    })
  })
})

describe('refusalReason', () => {
  // The status is compared as text, so -1 and '2' both count; with status 0 a leftover reason is
  // dropped.
  it.each([
    [{ agent_status: -1, agent_reason: '资料不清晰' }, '资料不清晰'],
    [{ agent_status: '2', agent_reason: '区域已有代理' }, '区域已有代理'],
    [{ agent_status: -1, agent_reason: '' }, ''],
    [{ agent_status: 0, agent_reason: '旧原因' }, ''],
    [null, ''],
  ])('%o → %s', (user, reason) => {
    expect(refusalReason(user)).toBe(reason)
  })
})

it('writes the transfer moment without leading zeros but the minutes', () => {
  // Month index 2 is March, written 3; the 5 minutes become 05 while the hour stays 9.
  expect(transferMoment(new Date(2027, 2, 7, 9, 5))).toBe('2027-3-7 9:05')
})
