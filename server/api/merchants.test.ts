/*
 * Drives the merchant application through the server's endpoints, from choosing a package to an
 * open shop, and compares the replies with the stored row. The helpers build valid form bodies and
 * take user 1 through the wizard; a sandbox endpoint plays the reviewers, so a test can move the
 * application on between two requests. All helpers work on the one server and its database, and
 * the form pictures must exist there as uploads of the signed-in user before a body naming them is
 * posted. The cases then change one field or one step and check that the refusal leaves the row as
 * it was.
 */
import { describe, expect, it } from 'vitest'
import { insertUpload } from '../db/accounts/uploads'
import { JOININ_STATE } from '../db/merchants/states'
import { TEST_START_MS, useTestServer } from '../testing/test-support'

/**
 * Endpoint ids. The store step has to be the last of the four wizard steps, because it also
 * submits the application.
 */
const CHOOSE_PACKAGE = '62bd88b779464'
const APPLICANT = '62bd90cc2f5d0'
const SETTLEMENT = '62bd9389b8f72'
const STORE = '62bd977cbc707'
const RECORD = '636df1634c97d'
const FEE_ACCOUNT = '636f9a89c9680'
const VOUCHER = '62be71b9abb23'
const SERVICE_FEE = '62f365d31c3e3'
const MARGIN = '62f3655ab5cb2'
/**
 * Upload rows keep their time in seconds, while the test clock is in milliseconds.
 */
const NOW = TEST_START_MS / 1000
const ID_NUMBER = '11010519491231002X'
const CARD_NUMBER = '6222021234567890123'

const server = useTestServer()
const db = () => server.app.standIn.db

/**
 * Counts across all tests, so two pictures of the same name and user still get different paths.
 */
let pictures = 0

/**
 * Registers an upload by its database row alone and returns the path a form would post. The row
 * starts with `private: 0`, so any later privacy comes from the application step that names it.
 */
function picture(userId: number, name: string): string {
  const file = `${name}-${userId}-${++pictures}.png`
  const path = `/upload/${file}`
  insertUpload(db(), {
    user_id: userId,
    name: file,
    path,
    content_type: 'image/png',
    size: 100,
    private: 0,
    create_time: NOW,
  })
  return path
}

/**
 * A valid individual applicant. Each call inserts two new uploads owned by `userId`, so that id
 * must be the user who posts the body. The company fields are present but blank, which type 1
 * accepts.
 */
function applicant(userId: number) {
  return {
    apply_type: '1',
    contacts_name: '张三',
    contacts_phone: '13912345678',
    idcard_no: ID_NUMBER,
    idcard_front: picture(userId, 'front'),
    idcard_reverse: picture(userId, 'reverse'),
    company_name: '',
    company_province_id: '',
    company_city_id: '',
    company_district_id: '',
    company_address: '',
    business_licence: '',
    range: '',
    credit_code: '',
  }
}

/**
 * Type 3 is a bank card and needs no picture, so one constant can serve every test.
 */
const bankCard = {
  true_name: '',
  account_type: '3',
  account_id: CARD_NUMBER,
  qrcode: '',
  account_name: '示例银行',
  bank_branch: '示例支行',
  bank_address: '北京市',
}

/**
 * A valid store step. Its last three fields deliberately disagree with package 2: they name
 * another package and 600.00, while two years of package 2 cost 1200.00. A reply showing these
 * values would mean the server had read them.
 */
function store(userId: number) {
  return {
    store_name: '张三小店',
    store_logo: picture(userId, 'logo'),
    store_province_id: '110000',
    store_city_id: '110100',
    store_district_id: '110101',
    store_address: '示例路1号',
    store_backdrop: picture(userId, 'backdrop'),
    run_type: '1',
    main_industry: '2',
    stay_time: '2',
    store_introduce: '小店',
    service_phone: '0571-88886666',
    workday: '',
    business_hours: '09:00-21:00',
    store_level: '基础版',
    service_money: '600.00',
    margin: '1000.00',
  }
}

/** Takes user 1 through the wizard with package 2 (600.00 a year); answers the token. */
async function applied(overrides: Record<string, string> = {}): Promise<string> {
  const token = server.signIn(1)
  // Each step is checked here, so a broken setup is reported at the step that failed and not later
  // in the test using it.
  expect(await server.post(CHOOSE_PACKAGE, { store_level: 2 }, { token })).toMatchObject({ code: 1 })
  expect(await server.post(APPLICANT, applicant(1), { token })).toMatchObject({ code: 1 })
  expect(await server.post(SETTLEMENT, bankCard, { token })).toMatchObject({ code: 1 })
  // The overrides are spread last and so replace the valid defaults.
  expect(await server.post(STORE, { ...store(1), ...overrides }, { token })).toMatchObject({ code: 1 })
  return token
}

/**
 * Performs a review action on user 1's application. `extra` carries what the action needs, such as
 * a refusal reason or the shop address. The whole reply is returned so that a refused action can
 * be checked by its code.
 */
async function step(action: string, extra: Record<string, string> = {}) {
  const response = await server.inject({
    method: 'POST',
    url: '/sandbox/merchants/step',
    payload: { user_id: 1, action, ...extra },
  })
  return response.json() as { code: number; msg: string; data: { joinin_state: number } }
}

const record = async (token: string) => (await server.get(RECORD, {}, { token })).data
/**
 * This endpoint answers the bare state number, not a record.
 */
const applyState = async (token: string) => (await server.post('62dfa5fd988a0', undefined, { token })).data
/**
 * Reads the stored columns directly, which shows the saved flags, the sealed values and amounts in
 * hundredths that the replies leave out or format.
 */
const row = () =>
  db().prepare('SELECT * FROM merchant_applications WHERE user_id = 1').get() as Record<string, unknown>

describe('the merchant application', () => {
  it('goes in through the wizard and the two reviews, the fee worked out by the server', async () => {
    const token = await applied()
    // Two years at 600.00 make the 1200.00 service fee. The margin of 1000.00 belongs to industry
    // 2, and the location text is put together from the three region codes.
    expect(await record(token)).toMatchObject({
      joinin_state: JOININ_STATE.certificationWaiting,
      store_level_name: '专业版',
      storetrade_name: '食品生鲜',
      stay_time: '2',
      run_type: '自营',
      store_location: '北京市 北京市 东城区',
      service_fee: '1200.00',
      margin: '1000.00',
    })
    expect(await applyState(token)).toBe(JOININ_STATE.certificationWaiting)
    // State 3 is a refused certification; the reason given here has to reach the applicant's
    // record.
    expect((await step('refuse_cert', { reason: '身份证照片不清晰' })).data.joinin_state).toBe(3)
    expect(await record(token)).toMatchObject({ joinin_state: 3, reason: '身份证照片不清晰' })

    // starting over needs every section again
    await server.post(CHOOSE_PACKAGE, { store_level: 2 }, { token })
    // The same body was accepted before. It is refused now because choosing a package again
    // cleared the saved applicant and settlement sections.
    expect(await server.post(STORE, store(1), { token })).toMatchObject({ code: 0 })
    await server.post(APPLICANT, applicant(1), { token })
    await server.post(SETTLEMENT, bankCard, { token })
    expect(await server.post(STORE, store(1), { token })).toMatchObject({ code: 1 })
    // Submitting again returns the state to 1 and clears the old refusal reason.
    expect(await record(token)).toMatchObject({ joinin_state: 1, reason: '' })

    await step('approve_cert')
    const account = (await server.get(FEE_ACCOUNT, {}, { token })).data
    // The amount due is the service fee and the margin together: 1200.00 + 1000.00 = 2200.00.
    expect(account).toMatchObject({ aid: 1, money: '2200.00' })
    const voucher = { pay_img: picture(1, 'voucher'), pay_remark: '张三入驻费', aid: account.aid }
    expect(await server.post(VOUCHER, voucher, { token })).toMatchObject({ code: 1 })
    // `pay_money` was not in the voucher request; the server fills in the amount due.
    expect(await record(token)).toMatchObject({
      joinin_state: 4,
      pay_money: '2200.00',
      pay_remarks: '张三入驻费',
    })
    await step('refuse_finance', { reason: '未收到款项' })
    // After a finance refusal the same voucher, with the same picture, can be sent again.
    expect(await server.post(VOUCHER, voucher, { token })).toMatchObject({ code: 1 })
    await step('approve_finance', { shop_url: 'https://merchant.example.com/shop/1' })
    expect(await record(token)).toMatchObject({
      joinin_state: 5,
      shop_url: 'https://merchant.example.com/shop/1',
    })
    expect(await applyState(token)).toBe(JOININ_STATE.open)
    // The shop address also has to appear in the user's own record once the shop is open.
    const user = await server.post('5c78c4772da97', {}, { token })
    expect(user.data.shop_url).toBe('https://merchant.example.com/shop/1')
  })

  it.each([
    ['a lower fee and margin', { service_money: '0.01', margin: '0.00' }],
    ['another package’s name', { store_level: '旗舰版' }],
  ])('recomputes the fee whatever the store step says: %s', async (_, tampered) => {
    const token = await applied(tampered)
    // Amounts are stored in hundredths: 600.00 for two years is 120000, and the margin of 1000.00
    // is 100000.
    expect(row()).toMatchObject({ service_money: 120000, margin: 100000 })
    await step('approve_cert')
    expect((await server.get(FEE_ACCOUNT, {}, { token })).data.money).toBe('2200.00')
  })

  it('prices the fee page’s duration by name and the submission by id alike', async () => {
    // `aid` means a package in the first request and an industry in the second. The duration goes
    // by its name here, while the store step sends its id.
    expect((await server.post(SERVICE_FEE, { stay_time: '2年', aid: 2 })).data).toBe('1200.00')
    expect((await server.post(MARGIN, { aid: 2 })).data).toBe('1000.00')
  })

  // The bodies are functions because building one inserts uploads, which has to happen inside the
  // running test. The wrong ID number differs from the valid one only in its check character. The
  // company case fills in every other company field, leaving the credit code as the reason for the
  // refusal.
  it.each([
    ['another user’s ID picture', APPLICANT, () => ({ ...applicant(1), idcard_front: picture(2, 'front') })],
    ['a path no upload has', APPLICANT, () => ({ ...applicant(1), idcard_reverse: '/upload/none.png' })],
    [
      'another user’s QR picture',
      SETTLEMENT,
      () => ({
        ...bankCard,
        account_type: '2',
        account_id: 'a@b.cn',
        true_name: '张三',
        qrcode: picture(2, 'qr'),
      }),
    ],
    ['a wrong ID number', APPLICANT, () => ({ ...applicant(1), idcard_no: '110105194912310021' })],
    ['a wrong card number', SETTLEMENT, () => ({ ...bankCard, account_id: '62220' })],
    [
      'a company without a valid credit code',
      APPLICANT,
      () => ({
        ...applicant(1),
        apply_type: '2',
        company_name: '示例公司',
        company_province_id: '110000',
        company_city_id: '110100',
        company_district_id: '110101',
        company_address: '示例路',
        business_licence: picture(1, 'licence'),
        range: '零售',
        credit_code: '91350100M000100Y44',
      }),
    ],
  ])('refuses %s', async (_, id, body) => {
    const token = server.signIn(1)
    await server.post(CHOOSE_PACKAGE, { store_level: 1 }, { token })
    expect(await server.post(id, body(), { token })).toMatchObject({ code: 0 })
    // Both flags are checked whichever step was posted, as a refused step may mark neither section
    // as saved.
    expect(row()).toMatchObject({ applicant_saved: 0, settlement_saved: 0 })
  })

  it.each([
    ['closing before opening', '21:00-09:00'],
    ['no closing time', '09:00-'],
  ])('refuses business hours with %s', async (_, hours) => {
    const token = server.signIn(1)
    await server.post(CHOOSE_PACKAGE, { store_level: 1 }, { token })
    await server.post(APPLICANT, applicant(1), { token })
    await server.post(SETTLEMENT, bankCard, { token })
    // 21:00 is minute 1260 and 09:00 is minute 540, so the first case fails the order check. The
    // second already fails the pattern.
    expect(await server.post(STORE, { ...store(1), business_hours: hours }, { token })).toMatchObject({
      code: 0,
    })
    expect(row().joinin_state).toBe(JOININ_STATE.none)
  })

  it('keeps no company data for an individual and no QR picture for a bank card', async () => {
    const token = server.signIn(1)
    await server.post(CHOOSE_PACKAGE, { store_level: 1 }, { token })
    // The leftover company fields, even an invalid credit code, don't make the step fail for an
    // individual; they are dropped.
    await server.post(
      APPLICANT,
      { ...applicant(1), company_name: '之前填的公司', credit_code: 'X' },
      { token },
    )
    await server.post(SETTLEMENT, { ...bankCard, qrcode: picture(1, 'qr'), true_name: '之前' }, { token })
    // A `settle_qrcode` of 0 means that no picture is kept.
    expect(row()).toMatchObject({ company_name: '', credit_code: '', settle_qrcode: 0, settle_name: '' })
  })

  // Each case lists the steps that bring the application to a state, then the account id to send.
  // Account 1 is the current one, so `aid + 1` names one that is not.
  it.each([
    ['waiting for the certification', [], (aid: number) => ({ aid })],
    ['for an account no longer current', ['approve_cert'], (aid: number) => ({ aid: aid + 1 })],
    ['without an account', ['approve_cert'], () => ({ aid: '' })],
    ['a second time', ['approve_cert', 'voucher'], (aid: number) => ({ aid })],
  ])('refuses a voucher %s and changes nothing', async (_, steps, aidOf) => {
    const token = await applied()
    const voucher = { pay_img: picture(1, 'voucher'), pay_remark: '入驻费' }
    // The entry 'voucher' sends a valid voucher as the user; the others are review actions.
    for (const s of steps) {
      if (s === 'voucher') await server.post(VOUCHER, { ...voucher, aid: 1 }, { token })
      else await step(s)
    }
    const before = row()
    expect(await server.post(VOUCHER, { ...voucher, ...aidOf(1) }, { token })).toMatchObject({ code: 0 })
    // Comparing the whole row catches a change in any column, not just in the state.
    expect(row()).toEqual(before)
  })

  it('refuses review steps out of turn', async () => {
    await applied()
    // Finance can't approve an application whose certification is still waiting.
    expect(await step('approve_finance')).toMatchObject({ code: 0 })
    expect(row().joinin_state).toBe(JOININ_STATE.certificationWaiting)
  })

  it('keeps ID and account numbers sealed, and no reply holds them whole', async () => {
    const token = await applied()
    const stored = row()
    expect(JSON.stringify(stored)).not.toContain(ID_NUMBER)
    expect(JSON.stringify(stored)).not.toContain(CARD_NUMBER)
    // The sealed value opens back to the full number, so it is encrypted and not merely masked.
    expect(server.app.standIn.accountNumbers.open(stored.idcard_sealed as string)).toBe(ID_NUMBER)
    const reply = await record(token)
    // The mask keeps four characters at each end: 10 of the ID number's 18 are hidden, and 11 of
    // the card number's 19.
    expect(reply).toMatchObject({ idcard_no: '1101**********002X', settle_account: '6222***********0123' })
    // Characters 4 to 14 are exactly the 11 digits the mask hides.
    expect(JSON.stringify(reply)).not.toContain(CARD_NUMBER.slice(4, 15))
  })

  it('keeps identity papers to their owner: no open address, a signed one in the owner’s record only', async () => {
    const token = server.signIn(1)
    await server.post(CHOOSE_PACKAGE, { store_level: 1 }, { token })
    const body = applicant(1)
    await server.post(APPLICANT, body, { token })
    expect((await server.inject({ method: 'GET', url: body.idcard_front })).statusCode).toBe(404)
    const signed = (await record(token)).idcard_front as string
    expect(signed).toMatch(/^\/upload\/private\/.+\?expires=\d+&sig=[0-9a-f]{64}$/)
    // Only the path is compared, because the query part depends on the expiry time and could
    // differ for the same picture.
    expect(JSON.stringify(await record(server.signIn(2)))).not.toContain(signed.split('?')[0])
  })

  it('answers another user as one without an application', async () => {
    await applied()
    const other = server.signIn(2)
    // A user without an application gets a blank record in state 0, not an error; only the fee
    // account is refused.
    expect(await record(other)).toMatchObject({ joinin_state: 0, idcard_no: '', store_name: '' })
    expect(await server.get(FEE_ACCOUNT, {}, { token: other })).toMatchObject({ code: 0 })
  })
})
