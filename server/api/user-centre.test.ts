/*
 * Checks the user centre through its endpoints: profile, account cancellation, feedback, help,
 * configuration values and switches. Most tests write through one endpoint and read back through
 * another, so they see what was stored and not just what was answered. Users 1 and 2 are seeded
 * accounts in different states, and the second also serves to show that one user's data stays out
 * of the other's reach. The operator's part, approving a cancellation or answering feedback, is
 * played through the sandbox addresses.
 */
import { describe, expect, it } from 'vitest'
import { insertUpload } from '../db/accounts/uploads'
import { useTestServer } from '../testing/test-support'

const USER_INFO = '5c78c4772da97'
const SAVE_PROFILE = '5cb54af125f1c'
const CANCEL_STATUS = '60fa2181a3e84'
const CANCEL_APPLY = '60fa21d76a8f1'
const FEEDBACK = '5cc3f28296cf0'
const FEEDBACK_LIST = '5cb97ad30ea88'

const server = useTestServer()
const db = () => server.app.standIn.db
/**
 * Posts without a token and returns the parsed body.
 */
const sandbox = (url: string, payload: object) =>
  server.inject({ method: 'POST', url, payload }).then((r) => r.json())

let uploads = 0
/**
 * Inserts only the row of an upload, with no file behind it, which is enough where just ownership
 * and address are looked up. The counter runs on through the whole file, so paths do not repeat.
 */
function pictureOf(userId: number) {
  const path = `/upload/p${++uploads}.png`
  const id = insertUpload(db(), {
    user_id: userId,
    name: `p${uploads}`,
    path,
    content_type: 'image/png',
    size: 10,
    private: 0,
    create_time: 0,
  })
  return { id, path }
}

/**
 * A complete save as the app would send it. The endpoint reads the region from address and
 * address_code; province and city are sent but not used.
 */
const profile = {
  head_img: '',
  user_nickname: '新昵称',
  sex: '1',
  birthday: '1960-05-04',
  province: '330000',
  city: '330100',
  address: '浙江省杭州市西湖区',
  address_code: '330000,330100,330106',
}

describe('saving the profile', () => {
  it('saves open fields and then locks nickname and region', async () => {
    const token = server.signIn(1)
    const avatar = pictureOf(1)
    expect(await server.post(SAVE_PROFILE, { ...profile, head_img: avatar.path }, { token })).toMatchObject({
      code: 1,
    })
    const { data } = await server.post(USER_INFO, {}, { token })
    expect(data).toMatchObject({
      head_img: avatar.path,
      user_nickname: '新昵称',
      sex: '1',
      birthday: '1960-05-04',
      address: '浙江省杭州市西湖区',
      address_code: '330000,330100,330106',
      user_info_log: { nickname_status: 1, address_status: 1, sex_status: 0 },
    })
  })

  it('keeps locked fields whatever a tampered save sends', async () => {
    // demo2 has nickname, birthday and region locked
    const token = server.signIn(2)
    const before = (await server.post(USER_INFO, {}, { token })).data
    await server.post(SAVE_PROFILE, { ...profile, sex: '2' }, { token })
    const after = (await server.post(USER_INFO, {}, { token })).data
    // sex is not locked for demo2, so its change to 2 proves that the save went through and the
    // other fields were held back one by one, without refusing the request.
    expect(after).toMatchObject({
      user_nickname: before.user_nickname,
      birthday: before.birthday,
      address: before.address,
      address_code: before.address_code,
      sex: '2',
    })
  })

  // The avatars are functions because the table is built before a test runs, when there is no
  // database yet to insert an upload into.
  it.each([
    ['another user’s upload', () => pictureOf(2).path, '头像图片不存在'],
    ['an address of no upload', () => '/upload/none.png', '头像图片不存在'],
  ])('refuses %s as the avatar', async (_, avatar, msg) => {
    const token = server.signIn(1)
    expect(await server.post(SAVE_PROFILE, { ...profile, head_img: avatar() }, { token })).toMatchObject({
      code: 0,
      msg,
    })
    // A refused avatar stops the whole save: the nickname sent with it is not stored either.
    expect((await server.post(USER_INFO, {}, { token })).data).toMatchObject({
      head_img: '',
      user_nickname: '汀禾小满',
    })
  })

  it('holds the nickname to 12 characters', async () => {
    const reply = await server.post(
      SAVE_PROFILE,
      { ...profile, user_nickname: '一'.repeat(13) },
      { token: server.signIn(1) },
    )
    expect(reply).toMatchObject({ code: 0 })
  })
})

describe('account cancellation', () => {
  it('files one application per user, and approval closes the account', async () => {
    const token = server.signIn(1)
    expect((await server.post(CANCEL_STATUS, {}, { token })).data).toMatchObject({
      status: '-1',
      cancellation_reason: '',
    })
    // The reason text sent here is ignored; the status below shows the text belonging to aid 2.
    const apply = { aid: 2, reason: '随便写的', content: '换号了' }
    const replies = await Promise.all([
      server.post(CANCEL_APPLY, apply, { token }),
      server.post(CANCEL_APPLY, apply, { token }),
    ])
    // Either of the two requests may win, so the codes are sorted before they are compared.
    expect(replies.map((reply) => reply.code).sort()).toEqual([0, 1])
    expect((await server.post(CANCEL_STATUS, {}, { token })).data).toMatchObject({
      status: '0',
      cancellation_reason: '账号重复',
    })

    expect(await sandbox('/sandbox/cancellations/approve', { user_id: 1 })).toMatchObject({ code: 1 })
    // The token was issued before the approval and must stop working with it. String makes the
    // comparison hold for a code sent as number or as text.
    expect(String((await server.post(USER_INFO, {}, { token })).code)).toBe('-201')
    expect((await server.post('5c78dbfd977cf', { user_login: 'demo1', password: 'demo1234' })).code).toBe(0)
  })

  it.each([
    ['an unknown reason', { aid: 99, reason: 'x' }],
    ['no reason', { reason: 'x' }],
  ])('refuses %s', async (_, body) => {
    expect((await server.post(CANCEL_APPLY, body, { token: server.signIn(1) })).code).toBe(0)
  })
})

describe('feedback', () => {
  it('takes the label from the type, keeps the user’s pictures, and shows the operator’s reply', async () => {
    const token = server.signIn(1)
    const [a, b] = [pictureOf(1), pictureOf(1)]
    // The type is sent as markup to show that it is not used: the label read back belongs to type
    // id 1. The pictures must come back in the order sent.
    const sent = await server.post(
      FEEDBACK,
      { type: '<b>伪造</b>', body: '页面打不开', thumb: `${a.id},${b.id}`, operationsuggestionstype_id: 1 },
      { token },
    )
    expect(sent.code).toBe(1)
    const [row] = (await server.post(FEEDBACK_LIST, {}, { token })).data
    expect(row).toMatchObject({
      type: '功能异常',
      body: '页面打不开',
      thumb: [a.path, b.path],
      is_replay: '0',
    })
    await sandbox('/sandbox/seed', { feedback_replies: [{ id: row.id, replay: '已修复' }] })
    expect((await server.post(FEEDBACK_LIST, {}, { token })).data[0]).toMatchObject({
      is_replay: '1',
      replay: '已修复',
    })
    expect((await server.post(FEEDBACK_LIST, {}, { token: server.signIn(2) })).data).toEqual([])
  })

  it.each([
    ['another user’s picture', () => ({ thumb: String(pictureOf(2).id) }), '图片不存在'],
    ['no picture', () => ({ thumb: '' }), '请上传图片'],
    ['a body over 300 characters', () => ({ body: '字'.repeat(301) }), '反馈内容不能超过300个字'],
    ['an unknown type', () => ({ operationsuggestionstype_id: 99 }), '请选择反馈类型'],
  ])('refuses %s', async (_, change, msg) => {
    const token = server.signIn(1)
    // The change is spread last, so it replaces a single field of an otherwise valid body and the
    // message can only come from that field.
    const body = {
      type: '功能异常',
      body: '问题',
      thumb: String(pictureOf(1).id),
      operationsuggestionstype_id: 1,
      ...change(),
    }
    expect(await server.post(FEEDBACK, body, { token })).toMatchObject({ code: 0, msg })
    // The refusal must come before anything is stored, so the list stays empty.
    expect((await server.post(FEEDBACK_LIST, {}, { token })).data).toEqual([])
  })
})

describe('help, contact, configuration and switches', () => {
  it('lists help titles by category, with one titled 其他问题', async () => {
    // Sent without a token, as help is open to visitors. Of these fields the endpoint reads only
    // category_id.
    const questions = (await server.post('5d648c8d37977', { category_id: '2', is_recommend: '0', type: '2' }))
      .data
    expect(questions.map((row: { title: string }) => row.title)).toContain('其他问题')
    expect((await server.post('5d648c8d37977', { category_id: '4' })).data.length).toBeGreaterThan(0)
  })

  // The third key is refused with code 0 instead of an empty value, so a caller gets no data for
  // it.
  it.each([
    ['web_site_copyright', { code: 1, data: expect.stringContaining('汀禾良集') }],
    ['user.min_withdraw_money', { code: 1, data: 10 }],
    ['transfer_bank_account', { code: 0 }],
  ])('answers the configuration value %s only when it is public', async (code, reply) => {
    expect(await server.post('5f802beb5cb06', { code })).toMatchObject(reply)
  })

  it('keeps each user’s switch positions', async () => {
    const token = server.signIn(1)
    expect((await server.get('6a1f0c2d3e4b5', {}, { token })).data).toEqual({ recommend: 1, notify: 1 })
    await server.post('6a1f0c2d3e4b6', { key: 'notify', value: 0 }, { token })
    expect((await server.get('6a1f0c2d3e4b5', {}, { token })).data).toEqual({ recommend: 1, notify: 0 })
    // User 2 still has both switches on after user 1 turned one off.
    expect((await server.get('6a1f0c2d3e4b5', {}, { token: server.signIn(2) })).data).toEqual({
      recommend: 1,
      notify: 1,
    })
  })
})
