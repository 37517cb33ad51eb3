/*
 * Calls the delivery-address endpoints over the test server by their ids and checks what each one
 * answers and what the list holds afterwards. A test signs in as user 1 or 2, sends a request with
 * that token and reads the list again through the shared helper, so a change is judged by what a
 * client would see. The tests lean on seeded rows: two addresses for user 1 and one for user 2.
 * They also count on starting from that seed each time, since one test adds a row for user 2 and
 * the next expects a single one.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'

const LIST = '5cadcdd909c17'
const ONE = '5cadc769e4f16'
const ADD = '5cadb304426d8'
const EDIT = '5cadcf462e1ad'
const MAKE_DEFAULT = '5ff5902086b3a'
const DELETE = '5cadd0d3a0c93'
const LABELS = '5ff6859e3c4fd'

const server = useTestServer()

interface Row {
  address_id: number
  is_default: string
  province: string
  city: string
  district: string
  district_code: string
  name: string
}

/**
 * A complete request that the add endpoint accepts. The three region codes belong together, so a
 * test can spread this and change one field to get one specific refusal.
 */
const NEW_ADDRESS = {
  name: '陈一',
  mobile: '13900000009',
  sex: '2',
  label_name: '学校',
  province: '110000',
  city: '110100',
  district: '110105',
  address: '朝阳路 1 号',
  is_default: '0',
}

async function list(token: string): Promise<Row[]> {
  return (await server.get(LIST, {}, { token })).data
}

describe('delivery addresses', () => {
  it('are the token’s user’s own, the default first, with region names and codes', async () => {
    const rows = await list(server.signIn(1))
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatchObject({
      is_default: '1',
      label_name: '家',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      district_code: '330106',
    })
    expect(rows[1]).toMatchObject({ is_default: '0', province: '上海市', district: '徐汇区' })
  })

  // The bodies are empty, yet the expected answer is the sign-in code -201 and not the 0 of a
  // refused field. The labels endpoint is left out because it is open to callers without a token.
  it.each([LIST, ONE, ADD, EDIT, MAKE_DEFAULT, DELETE])('%s needs sign-in', async (id) => {
    expect((await server.post(id, {})).code).toBe(-201)
  })

  it('are added from region codes and answered with the names', async () => {
    const token = server.signIn(2)
    const added = await server.post(ADD, NEW_ADDRESS, { token })
    expect(added.code).toBe(1)
    const one = await server.post(ONE, { address_id: added.data.address_id }, { token })
    expect(one.data).toMatchObject({
      name: '陈一',
      sex: '2',
      label_name: '学校',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      address: '朝阳路 1 号',
      is_default: '0',
    })
  })

  // Each row replaces part of a valid request. The city row pairs city 310100 with province
  // 110000, so only the combination is wrong. The text row is three characters long, which passes
  // the six-character limit and leaves the refusal to the region check.
  it.each([
    ['no region at all', { province: undefined, city: undefined, district: undefined }],
    ['a district of no table', { province: '990000', city: '999900', district: '999999' }],
    ['a city outside the province', { city: '310100' }],
    ['a text in place of a code', { district: '朝阳区' }],
  ])('refuse %s', async (_, change) => {
    const token = server.signIn(2)
    const reply = await server.post(ADD, { ...NEW_ADDRESS, ...change }, { token })
    expect(reply.code).toBe(0)
    // User 2 starts with one address, so a length of 1 shows that the refused request stored
    // nothing.
    expect(await list(token)).toHaveLength(1)
  })

  it('keep the stored region when an edit sends no region codes, and take a new one when it does', async () => {
    const token = server.signIn(1)
    const [home] = await list(token)
    // The home address is the default one, and is_default stays '1' so that the edits change only
    // the contact fields and the region.
    const edit = { ...NEW_ADDRESS, address_id: home.address_id, is_default: '1' }
    const { province: _p, city: _c, district: _d, ...withoutRegion } = edit
    expect((await server.post(EDIT, { ...withoutRegion, name: '林大满' }, { token })).code).toBe(1)
    expect((await server.post(ONE, { address_id: home.address_id }, { token })).data).toMatchObject({
      name: '林大满',
      province: '浙江省',
      district: '西湖区',
      district_code: '330106',
    })
    // The same edit with its codes now moves the address from 330106 to 110105, and the names
    // follow the codes.
    expect((await server.post(EDIT, edit, { token })).code).toBe(1)
    expect((await server.post(ONE, { address_id: home.address_id }, { token })).data).toMatchObject({
      province: '北京市',
      district: '朝阳区',
    })
  })

  // Each row builds the body for its endpoint from an id, so the same request can be sent for a
  // foreign id and for a missing one. Delete reads its id from address_ids, the others from
  // address_id.
  it.each([
    ['read', ONE, (id: number) => ({ address_id: id })],
    ['edited', EDIT, (id: number) => ({ ...NEW_ADDRESS, address_id: id })],
    ['made default', MAKE_DEFAULT, (id: number) => ({ address_id: id })],
    ['deleted', DELETE, (id: number) => ({ address_ids: id })],
  ])('of another user cannot be %s: the answer is that of a missing id', async (_, endpoint, body) => {
    const theirs = (await list(server.signIn(2)))[0]
    const token = server.signIn(1)
    const refused = await server.post(endpoint, body(theirs.address_id), { token })
    expect(refused.code).toBe(0)
    // The whole replies are compared, not just the codes: a different message would reveal that
    // the id exists.
    expect(refused).toEqual(await server.post(endpoint, body(99999), { token }))
    expect(await list(server.signIn(2))).toEqual([theirs])
  })

  it('keep exactly one default through any sequence of adds, edits, make-defaults and deletes', async () => {
    const token = server.signIn(1)
    let seed = 7
    // A repeatable number source: the comma expression advances seed, then returns it modulo n.
    // Starting from 7, the first seed is 1282168116, which picks index 0 of two rows. A failing
    // run can therefore be repeated step for step.
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n)
    for (let step = 0; step < 60; step++) {
      const rows = await list(token)
      const pick = rows[next(Math.max(rows.length, 1))]
      // With no rows left, pick is undefined, so the action is forced to an add, the one branch
      // that does not read it.
      const action = rows.length === 0 ? 0 : next(4)
      if (action === 0) await server.post(ADD, { ...NEW_ADDRESS, is_default: String(next(2)) }, { token })
      else if (action === 1) await server.post(MAKE_DEFAULT, { address_id: pick.address_id }, { token })
      else if (action === 2) await server.post(DELETE, { address_ids: pick.address_id }, { token })
      else
        await server.post(
          EDIT,
          { ...NEW_ADDRESS, address_id: pick.address_id, is_default: String(next(2)) },
          { token },
        )
      const after = await list(token)
      // Checked after every step, so a failure points at the request that broke the rule. An empty
      // list has to show no default at all.
      expect(after.filter((row) => row.is_default === '1')).toHaveLength(after.length ? 1 : 0)
    }
  })

  it('make the tapped address the default and the old one not', async () => {
    const token = server.signIn(1)
    const [home, office] = await list(token)
    expect((await server.post(MAKE_DEFAULT, { address_id: office.address_id }, { token })).code).toBe(1)
    const rows = await list(token)
    // The order matters as much as the flags: the new default has to move to the front.
    expect(rows.map((row) => [row.address_id, row.is_default])).toEqual([
      [office.address_id, '1'],
      [home.address_id, '0'],
    ])
  })
})

describe('address labels', () => {
  it('are the three offered, in order', async () => {
    expect((await server.post(LABELS)).data).toEqual([
      { id: 1, name: '家' },
      { id: 2, name: '公司' },
      { id: 3, name: '学校' },
    ])
  })
})
