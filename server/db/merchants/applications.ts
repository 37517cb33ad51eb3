// A user's merchant application: the draft the wizard fills, its submission and the two reviews. Every change is
// one conditional update on the state it starts from, so a repeated or late step changes nothing.
import { Refusal } from '../../common/refusal'
import { stmt, type Db } from '../sql'
import { currentFeeAccount, industry, serviceFee, stayDuration, storePackage } from './catalog'
import { DRAFT_STATES, JOININ_STATE, REVIEW_STEPS, VOUCHER_STATES, type ReviewStep } from './states'

export const NO_SUCH_PACKAGE = '套餐不存在'
export const NO_DRAFT = '请先选择开店套餐'
export const IN_REVIEW = '入驻申请审核中，暂不能修改'
export const ALREADY_OPEN = '店铺已入驻成功'
export const SECTIONS_MISSING = '请先完善认证信息和结算信息'
export const NO_SUCH_INDUSTRY = '主营行业不存在'
export const NO_SUCH_DURATION = '入驻时长不存在'
export const VOUCHER_NOT_DUE = '当前状态无法提交支付凭证'
export const STALE_FEE_ACCOUNT = '收款账户已变更，请重新进入页面后提交'
export const NO_APPLICATION = '入驻申请不存在'
export const STEP_NOT_ALLOWED = '入驻申请当前状态不能进行此操作'

export interface ApplicationRow {
  aid: number
  user_id: number
  joinin_state: number
  package_aid: number
  applicant_saved: number
  settlement_saved: number
  apply_type: number
  contacts_name: string
  contacts_phone: string
  idcard_sealed: string
  idcard_masked: string
  idcard_front: number
  idcard_reverse: number
  company_name: string
  company_district_code: string
  company_region: string
  company_address: string
  business_licence: number
  business_range: string
  credit_code: string
  account_type: number
  settle_name: string
  settle_account_sealed: string
  settle_account_masked: string
  settle_account_name: string
  settle_branch_name: string
  settle_bank_address: string
  settle_qrcode: number
  store_name: string
  store_logo: number
  store_backdrop: number
  store_district_code: string
  store_location: string
  store_address: string
  run_type: number
  industry_aid: number
  duration_aid: number
  stay_years: number
  store_introduce: string
  service_phone: string
  workday: string
  business_hours: string
  service_money: number
  margin: number
  fee_account_aid: number
  pay_img: number
  pay_remarks: string
  pay_money: number
  reason: string
  shop_url: string
  create_time: number
  update_time: number
}

/** The applicant step as the server keeps it: pictures are upload ids, the ID number already sealed. */
export type ApplicantSection = Pick<
  ApplicationRow,
  | 'apply_type'
  | 'contacts_name'
  | 'contacts_phone'
  | 'idcard_sealed'
  | 'idcard_masked'
  | 'idcard_front'
  | 'idcard_reverse'
  | 'company_name'
  | 'company_district_code'
  | 'company_region'
  | 'company_address'
  | 'business_licence'
  | 'business_range'
  | 'credit_code'
>

export type SettlementSection = Pick<
  ApplicationRow,
  | 'account_type'
  | 'settle_name'
  | 'settle_account_sealed'
  | 'settle_account_masked'
  | 'settle_account_name'
  | 'settle_branch_name'
  | 'settle_bank_address'
  | 'settle_qrcode'
>

export type StoreSection = Pick<
  ApplicationRow,
  | 'store_name'
  | 'store_logo'
  | 'store_backdrop'
  | 'store_district_code'
  | 'store_location'
  | 'store_address'
  | 'run_type'
  | 'industry_aid'
  | 'duration_aid'
  | 'store_introduce'
  | 'service_phone'
  | 'workday'
  | 'business_hours'
>

// The state lists go to SQL as one JSON parameter each: `joinin_state IN (SELECT value FROM json_each(@drafts))`.
const STATE_LISTS = { drafts: JSON.stringify(DRAFT_STATES), vouchers: JSON.stringify(VOUCHER_STATES) }

export function applicationOf(db: Db, userId: number): ApplicationRow | undefined {
  return stmt(db, 'SELECT * FROM merchant_applications WHERE user_id = ?').get(userId) as
    ApplicationRow | undefined
}

/** The state `getUserApplyShop` answers: 0 without an application. */
export function joininStateOf(db: Db, userId: number): number {
  return applicationOf(db, userId)?.joinin_state ?? JOININ_STATE.none
}

const isDraft = (row: ApplicationRow) => (DRAFT_STATES as readonly number[]).includes(row.joinin_state)

function refuseUnlessDraft(row: ApplicationRow | undefined): asserts row is ApplicationRow {
  if (!row) throw new Refusal(NO_DRAFT)
  if (row.joinin_state === JOININ_STATE.open) throw new Refusal(ALREADY_OPEN)
  if (!isDraft(row)) throw new Refusal(IN_REVIEW)
}

/**
 * Starts the draft with the chosen package, or starts it over (after a refusal, or a second visit): the sections
 * must be saved again before the application can go in. Answers the application's id (`storejoinin_aid`).
 */
export function choosePackage(db: Db, userId: number, packageAid: number, now: number): number {
  return db.transaction(() => {
    if (!storePackage(db, packageAid)) throw new Refusal(NO_SUCH_PACKAGE)
    const row = applicationOf(db, userId)
    if (!row) {
      return Number(
        stmt(
          db,
          `INSERT INTO merchant_applications (user_id, joinin_state, package_aid, create_time, update_time)
           VALUES (?, ?, ?, ?, ?)`,
        ).run(userId, JOININ_STATE.none, packageAid, now, now).lastInsertRowid,
      )
    }
    refuseUnlessDraft(row)
    stmt(
      db,
      `UPDATE merchant_applications SET package_aid = ?, applicant_saved = 0, settlement_saved = 0, update_time = ?
       WHERE aid = ?`,
    ).run(packageAid, now, row.aid)
    return row.aid
  })()
}

// Column names below come from the section types, never from a request.
function saveSection(
  db: Db,
  userId: number,
  section: object,
  savedFlag: 'applicant_saved' | 'settlement_saved' | undefined,
  now: number,
): void {
  db.transaction(() => {
    const row = applicationOf(db, userId)
    refuseUnlessDraft(row)
    const columns = Object.keys(section)
    const assignments = columns.map((column) => `${column} = @${column}`).join(', ')
    const changed = stmt(
      db,
      `UPDATE merchant_applications SET ${assignments}, ${savedFlag ? `${savedFlag} = 1, ` : ''}update_time = @now
       WHERE aid = @aid AND joinin_state IN (SELECT value FROM json_each(@drafts))`,
    ).run({ ...section, now, aid: row.aid, ...STATE_LISTS }).changes
    if (changed !== 1) throw new Refusal(IN_REVIEW)
  })()
}

export function saveApplicant(db: Db, userId: number, section: ApplicantSection, now: number): void {
  saveSection(db, userId, section, 'applicant_saved', now)
}

export function saveSettlement(db: Db, userId: number, section: SettlementSection, now: number): void {
  saveSection(db, userId, section, 'settlement_saved', now)
}

/**
 * The store step completes the application and sends it to the certification review. The fee and the margin are
 * the server's: the draft's package for the chosen years, and the chosen industry's margin.
 */
export function submitApplication(db: Db, userId: number, store: StoreSection, now: number): void {
  db.transaction(() => {
    const row = applicationOf(db, userId)
    refuseUnlessDraft(row)
    if (!row.applicant_saved || !row.settlement_saved) throw new Refusal(SECTIONS_MISSING)
    const pkg = storePackage(db, row.package_aid)
    if (!pkg) throw new Refusal(NO_SUCH_PACKAGE)
    const trade = industry(db, store.industry_aid)
    if (!trade) throw new Refusal(NO_SUCH_INDUSTRY)
    const duration = stayDuration(db, { aid: store.duration_aid })
    if (!duration) throw new Refusal(NO_SUCH_DURATION)
    saveSection(db, userId, { ...store, stay_years: duration.years }, undefined, now)
    const changed = stmt(
      db,
      `UPDATE merchant_applications
       SET joinin_state = ?, service_money = ?, margin = ?, reason = '', create_time = ?, update_time = ?
       WHERE aid = ? AND joinin_state IN (SELECT value FROM json_each(@drafts))`,
    ).run(
      JOININ_STATE.certificationWaiting,
      serviceFee(pkg, duration),
      trade.margin,
      now,
      now,
      row.aid,
      STATE_LISTS,
    ).changes
    if (changed !== 1) throw new Refusal(IN_REVIEW)
  })()
}

/** The join-in fee of a submitted application: service fee and margin, in fen. */
export const feeDue = (row: ApplicationRow) => row.service_money + row.margin

/** The transfer voucher, for the account shown now; the application then waits for the finance review. */
export function submitVoucher(
  db: Db,
  userId: number,
  voucher: { feeAccountAid: number; payImg: number; remark: string },
  now: number,
): void {
  db.transaction(() => {
    const row = applicationOf(db, userId)
    if (!row || !(VOUCHER_STATES as readonly number[]).includes(row.joinin_state)) {
      throw new Refusal(VOUCHER_NOT_DUE)
    }
    if (currentFeeAccount(db)?.aid !== voucher.feeAccountAid) throw new Refusal(STALE_FEE_ACCOUNT)
    const changed = stmt(
      db,
      `UPDATE merchant_applications
       SET joinin_state = ?, fee_account_aid = ?, pay_img = ?, pay_remarks = ?, pay_money = ?, update_time = ?
       WHERE aid = ? AND joinin_state IN (SELECT value FROM json_each(@vouchers))`,
    ).run(
      JOININ_STATE.financeWaiting,
      voucher.feeAccountAid,
      voucher.payImg,
      voucher.remark,
      feeDue(row),
      now,
      row.aid,
      STATE_LISTS,
    ).changes
    if (changed !== 1) throw new Refusal(VOUCHER_NOT_DUE)
  })()
}

/**
 * One step of the operator's reviews. A refusal keeps its reason for the applicant; the finance approval opens
 * the shop, whose back-office address also goes on the user's record.
 */
export function reviewApplication(
  db: Db,
  userId: number,
  step: ReviewStep,
  details: { reason: string; shopUrl: string },
  now: number,
): ApplicationRow {
  return db.transaction(() => {
    const row = applicationOf(db, userId)
    if (!row) throw new Refusal(NO_APPLICATION)
    const { from, to } = REVIEW_STEPS[step]
    const refused = to === JOININ_STATE.certificationRefused || to === JOININ_STATE.financeRefused
    const shopUrl = to === JOININ_STATE.open ? details.shopUrl : row.shop_url
    const changed = stmt(
      db,
      `UPDATE merchant_applications SET joinin_state = ?, reason = ?, shop_url = ?, update_time = ?
       WHERE aid = ? AND joinin_state = ?`,
    ).run(to, refused ? details.reason : '', shopUrl, now, row.aid, from).changes
    if (changed !== 1) throw new Refusal(STEP_NOT_ALLOWED)
    if (to === JOININ_STATE.open) stmt(db, 'UPDATE users SET shop_url = ? WHERE id = ?').run(shopUrl, userId)
    return applicationOf(db, userId)!
  })()
}
