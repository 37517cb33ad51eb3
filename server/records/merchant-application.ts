/*
 * Builds the flat record of one merchant application from its stored row, mostly as text. Without
 * a row every listed field is empty text and only the state is set; with one, the store package,
 * the industry and both regions are looked up first and their names fall back to empty text when
 * nothing is found. Amounts arrive in fen and leave as yuan text, blank until the application has
 * reached the point where they count.
 */
import type { UserRow } from '../db/accounts/users'
import { regionNames } from '../db/accounts/addresses'
import { industry, storePackage } from '../db/merchants/catalog'
import type { ApplicationRow } from '../db/merchants/applications'
import { RUN_TYPE_CAPTIONS, JOININ_STATE } from '../db/merchants/states'
import type { Db } from '../db/sql'
import { yuan } from '../common/money'
import { displayTime } from '../common/time'

/** Where the record shows a picture of the application; "" when none is held. */
export type PictureAddress = (uploadId: number) => string

/**
 * Zero becomes empty text rather than "0", so a choice not yet made shows as blank; 3 gives "3".
 */
const text = (n: number) => (n ? String(n) : '')
/**
 * The caller decides whether the amount shows, instead of the amount being tested for zero, so a
 * genuine zero can still go out as an amount.
 */
const money = (fen: number, shown: boolean) => (shown ? yuan(fen) : '')

/**
 * The wider codes come from the first two and four digits of the six-digit district code: 440305
 * gives province 440000 and city 440300. An empty code gives empty text throughout; a code without
 * known names keeps its codes and gets empty names.
 */
function regionOf(districtCode: string) {
  const names = districtCode ? regionNames(districtCode) : undefined
  return {
    province: districtCode ? `${districtCode.slice(0, 2)}0000` : '',
    city: districtCode ? `${districtCode.slice(0, 4)}00` : '',
    district: districtCode,
    names: names ?? { province: '', city: '', district: '' },
  }
}

/**
 * The Merchant application record: what the applicant sent, under the review page's names. Identity and account
 * numbers go out masked only; pictures through `picture`, which hands out the owner's own addresses.
 */
export function merchantApplicationRecord(
  db: Db,
  user: UserRow,
  row: ApplicationRow | undefined,
  picture: PictureAddress,
) {
  // The state is added here because the list of empty fields does not hold it. On this path `aid`
  // is empty text too, not a number.
  if (!row) return { ...emptyRecord(), joinin_state: JOININ_STATE.none }
  // The two amounts are tested as a sum: a service fee of 0 with a margin of 50000 fen still
  // counts, and the fee then shows as a zero amount instead of a blank.
  const submitted = row.joinin_state !== JOININ_STATE.none && row.service_money + row.margin > 0
  // An upload id of 0 means no payment picture, and the paid amount stays blank until there is
  // one.
  const voucherSent = row.pay_img !== 0
  const pkg = storePackage(db, row.package_aid)
  const trade = row.industry_aid ? industry(db, row.industry_aid) : undefined
  // The store's region fills province, city and district, while only the province of the company's
  // region is used.
  const store = regionOf(row.store_district_code)
  const company = regionOf(row.company_district_code)
  return {
    aid: row.aid,
    joinin_state: row.joinin_state,
    apply_type: text(row.apply_type),
    contacts_name: row.contacts_name,
    contacts_phone: row.contacts_phone,
    idcard_no: row.idcard_masked,
    idcard_front: picture(row.idcard_front),
    idcard_reverse: picture(row.idcard_reverse),
    company_name: row.company_name,
    company_address: `${row.company_region}${row.company_address}`,
    person: row.contacts_name,
    province_id: company.province,
    province_name: company.names.province,
    pay_money: money(row.pay_money, voucherSent),
    pay_remarks: row.pay_remarks,
    pay_img: picture(row.pay_img),
    account_type: text(row.account_type),
    settle_name: row.settle_name,
    settle_account: row.settle_account_masked,
    settle_account_name: row.settle_account_name,
    settle_branch_name: row.settle_branch_name,
    settle_bank_address: row.settle_bank_address,
    settle_qrcode: picture(row.settle_qrcode),
    store_name: row.store_name,
    storetrade_name: trade?.name ?? '',
    storetrade_money: trade ? yuan(trade.margin) : '',
    store_level_name: pkg?.name ?? '',
    storelevel_name: pkg?.name ?? '',
    stay_time: text(row.stay_years),
    run_type: RUN_TYPE_CAPTIONS[row.run_type] ?? '',
    store_logo: picture(row.store_logo),
    store_backdrop: picture(row.store_backdrop),
    store_introduce: row.store_introduce,
    service_phone: row.service_phone,
    store_province_id: store.province,
    store_province_name: store.names.province,
    store_city_id: store.city,
    store_city_name: store.names.city,
    store_district_id: store.district,
    store_district_name: store.names.district,
    store_location: row.store_location,
    store_address: row.store_address,
    business_hours: row.business_hours,
    workday: row.workday,
    service_fee: money(row.service_money, submitted),
    margin: money(row.margin, submitted),
    enter_money: money(row.service_money + row.margin, submitted),
    reason: row.reason,
    shop_url: row.shop_url,
    user_user_nickname: user.user_nickname,
    create_time: displayTime(row.create_time),
  }
}

/**
 * Serves as both the runtime key list and the type of the empty record; `as const` keeps the names
 * as literals, without which the type would widen to any string. The full record is written out
 * separately, so a field added there needs its name here as well, or it is absent for users
 * without an application.
 */
const RECORD_FIELDS = [
  'aid',
  'apply_type',
  'contacts_name',
  'contacts_phone',
  'idcard_no',
  'idcard_front',
  'idcard_reverse',
  'company_name',
  'company_address',
  'person',
  'province_id',
  'province_name',
  'pay_money',
  'pay_remarks',
  'pay_img',
  'account_type',
  'settle_name',
  'settle_account',
  'settle_account_name',
  'settle_branch_name',
  'settle_bank_address',
  'settle_qrcode',
  'store_name',
  'storetrade_name',
  'storetrade_money',
  'store_level_name',
  'storelevel_name',
  'stay_time',
  'run_type',
  'store_logo',
  'store_backdrop',
  'store_introduce',
  'service_phone',
  'store_province_id',
  'store_province_name',
  'store_city_id',
  'store_city_name',
  'store_district_id',
  'store_district_name',
  'store_location',
  'store_address',
  'business_hours',
  'workday',
  'service_fee',
  'margin',
  'enter_money',
  'reason',
  'shop_url',
  'user_user_nickname',
  'create_time',
] as const

/**
 * The cast restores the key names, which `Object.fromEntries` loses in its type.
 */
function emptyRecord(): Record<(typeof RECORD_FIELDS)[number], string> {
  return Object.fromEntries(RECORD_FIELDS.map((field) => [field, ''])) as Record<
    (typeof RECORD_FIELDS)[number],
    string
  >
}
