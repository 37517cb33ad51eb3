/*
 * Drives the city-agent application through a test server, from picture upload to the operator's
 * decision. A test uploads pictures, puts their ids in an application body and posts it with the
 * buyer's token. It then reads the outcome from the user record and from the `agent_applications`
 * table. Sandbox hooks play the operator and raise a user to diamond, which has to happen before
 * the post because the endpoint turns away anyone whose `vip` is not 2.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'
import { TINY_PNG as PNG } from '../testing/tiny-picture'

const APPLY = '63d4f1013c4b9'
const USER_INFO = '5c78c4772da97'
const BOUNDARY = '----agent-test'

const server = useTestServer()
// one token per user and test: a user keeps only the ten newest
const tokens = new Map<number, string>()
// The map lives as long as the module, so without this a test would reuse a token from an earlier
// one.
beforeEach(() => tokens.clear())
/**
 * Signs in on first use only; `Map.set` returns the map, so the chained `get` hands back the token
 * just stored.
 */
const tokenOf = (userId: number) =>
  tokens.get(userId) ?? tokens.set(userId, server.signIn(userId)).get(userId)!
const db = () => server.app.standIn.db
/**
 * Resolves to the parsed body whatever the outcome, so a test that depends on the step checks
 * `code` itself.
 */
const hook = (url: string, payload: object) =>
  server.inject({ method: 'POST', url, payload }).then((r) => r.json())
const makeDiamond = (userId: number) => hook('/sandbox/users/set', { user_id: userId, vip: 2 })

async function upload(userId: number) {
  // Joined as buffers because passing the picture through a string would corrupt its bytes. In the
  // body each boundary carries two extra leading dashes, and the last one two trailing dashes as
  // well.
  const payload = Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    PNG,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ])
  const response = await server.inject({
    method: 'POST',
    url: '/api/m2687/5d5fa8984f0c2',
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      authorization: `Bearer ${tokenOf(userId)}`,
    },
    payload,
  })
  return response.json().data as { id: number; path: string }
}

/**
 * Uploads two fresh pictures per call, so two bodies never share a paper. `overrides` is spread
 * last and wins over the defaults; the empty licence is stored as null.
 */
async function application(userId: number, overrides: object = {}) {
  const front = await upload(userId)
  const back = await upload(userId)
  return {
    name: '王先生',
    mobile: '13912345678',
    card_front: front.id,
    card_back: back.id,
    company: '',
    business_license: '',
    sex: 1,
    city: '浙江省 杭州市 西湖区',
    agent_province: '330000',
    agent_city: '330100',
    agent_district: '330106',
    agent_province_name: '浙江省',
    agent_city_name: '杭州市',
    agent_district_name: '西湖区',
    agent_level: 2,
    ...overrides,
  }
}

const agentFields = async (userId: number) => {
  const { data } = await server.post(USER_INFO, {}, { token: tokenOf(userId) })
  return {
    status: data.agent_status,
    reason: data.agent_reason,
    level: data.agent_level,
    name: data.agent_name,
  }
}
/**
 * Bare status numbers, oldest application first.
 */
const applications = (userId: number) =>
  db().prepare('SELECT status FROM agent_applications WHERE user_id = ? ORDER BY id').pluck().all(userId)

describe('the city-agent application', () => {
  it('is taken from a diamond member, refused, taken again and approved, the state on the user record', async () => {
    await makeDiamond(1)
    const token = tokenOf(1)
    expect(await server.post(APPLY, await application(1), { token })).toMatchObject({
      code: 1,
      msg: '提交申请成功',
    })
    expect(await agentFields(1)).toMatchObject({ status: 0 })
    // a second one while the first waits
    expect(await server.post(APPLY, await application(1), { token })).toMatchObject({
      code: 0,
      msg: '您的申请正在审核中，请耐心等候',
    })
    expect(
      await hook('/sandbox/agents/step', { user_id: 1, action: 'refuse', reason: '资料不清晰' }),
    ).toMatchObject({ code: 1 })
    expect(await agentFields(1)).toMatchObject({ status: 2, reason: '资料不清晰' })
    // Level 3 instead of the default 2, so the check after approval can tell this application from
    // the refused one.
    expect((await server.post(APPLY, await application(1, { agent_level: 3 }), { token })).code).toBe(1)
    expect(await hook('/sandbox/agents/step', { user_id: 1, action: 'approve' })).toMatchObject({ code: 1 })
    expect(await agentFields(1)).toEqual({ status: 1, reason: '', level: 3, name: '西湖区' })
    // Refused, then approved: the attempt made while the first was waiting left no row.
    expect(applications(1)).toEqual([2, 1])
    expect((await server.post(APPLY, await application(1), { token })).msg).toBe('您已是代理，无需重复申请')
  })

  it('keeps the refusal reason when the operator resets a refused user', async () => {
    await makeDiamond(1)
    await server.post(APPLY, await application(1), { token: tokenOf(1) })
    await hook('/sandbox/agents/step', { user_id: 1, action: 'refuse', reason: '区域已有代理' })
    await hook('/sandbox/agents/step', { user_id: 1, action: 'reset' })
    // The status goes back to -1, the value a user without an accepted application shows, while
    // the reason stays.
    expect(await agentFields(1)).toMatchObject({ status: -1, reason: '区域已有代理' })
  })

  it('takes one of two racing applications', async () => {
    await makeDiamond(1)
    const token = tokenOf(1)
    // Both bodies are built beforehand, so the uploads don't stagger the two posts.
    const bodies = [await application(1), await application(1)]
    const replies = await Promise.all(bodies.map((body) => server.post(APPLY, body, { token })))
    // Either request may win, hence the sort.
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1])
    expect(applications(1)).toEqual([0])
  })

  it('refuses a member below diamond', async () => {
    expect(await server.post(APPLY, await application(2), { token: tokenOf(2) })).toMatchObject({
      code: 0,
      msg: '申请成为代理需成为钻石VIP',
    })
    expect(applications(2)).toEqual([])
  })

  // The overrides are functions because the uploads must run inside the test, against its server.
  it.each([
    ['another user’s picture id', async () => ({ card_front: (await upload(2)).id })],
    ['another user’s picture path', async () => ({ card_back: (await upload(2)).path })],
    ['another user’s licence', async () => ({ business_license: (await upload(2)).id })],
    ['a picture id that does not exist', async () => ({ card_front: 99999 })],
  ])('refuses %s as if it did not exist, and leaves the foreign picture open', async (_, pictures) => {
    await makeDiamond(1)
    const reply = await server.post(APPLY, await application(1, await pictures()), {
      token: tokenOf(1),
    })
    expect(reply).toMatchObject({ code: 0, msg: '图片不存在或已失效，请重新上传' })
    expect(applications(1)).toEqual([])
    expect(db().prepare('SELECT COUNT(*) FROM uploads WHERE user_id = 2 AND private = 1').pluck().get()).toBe(
      0,
    )
  })

  it('makes the papers private: their open address no longer serves them, not even to their owner', async () => {
    await makeDiamond(1)
    const body = await application(1)
    const path = db().prepare('SELECT path FROM uploads WHERE id = ?').pluck().get(body.card_front) as string
    // Shows the address worked before, so the later 404 comes from the application.
    expect((await server.inject({ method: 'GET', url: path })).statusCode).toBe(200)
    await server.post(APPLY, body, { token: tokenOf(1) })
    expect((await server.inject({ method: 'GET', url: path })).statusCode).toBe(404)
  })

  it.each([
    ['no name', { name: '' }, '称呼'],
    ['a wrong phone', { mobile: '12912345678' }, '联系方式'],
    ['no region', { agent_province: '' }, '代理区域'],
    ['no level', { agent_level: '' }, '代理等级'],
    ['no back picture', { card_back: '' }, '请上传联系人身份证国徽面'],
  ])('refuses %s', async (_, overrides, msg) => {
    // Diamond first, so that the refusal comes from the spoiled field and not from the member
    // level.
    await makeDiamond(1)
    const reply = await server.post(APPLY, await application(1, overrides), { token: tokenOf(1) })
    expect(reply.code).toBe(0)
    expect(reply.msg).toContain(msg)
    expect(await agentFields(1)).toMatchObject({ status: -1 })
  })

  it('answers -201 without sign-in', async () => {
    // An empty body is enough, as the sign-in check answers before any field is read.
    expect((await server.post(APPLY, {})).code).toBe(-201)
  })
})
