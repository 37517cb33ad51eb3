/*
 * Serves the merchant application: the lists and prices its pages show, the wizard's sections, the
 * submission, and the fee payment with its voucher. For each form, a section function reads and
 * checks the request and returns a complete section, which is then passed to the database module,
 * so a bad field ends the request before that section is saved. The helpers end a request through
 * `refuse`, which does not return; the handlers answer failed lookups with `fail`. The steps build
 * on each other: a package starts the draft, the applicant and settlement sections fill it, the
 * store step submits it, and a voucher is due only after the certification is approved.
 */
import { ownUploadById } from '../db/accounts/uploads'
import { isConsistentRegion, regionNames } from '../db/accounts/addresses'
import type { UserRow } from '../db/accounts/users'
import {
  currentFeeAccount,
  industries,
  industry,
  serviceFee,
  stayDuration,
  stayDurations,
  storePackage,
  storePackages,
} from '../db/merchants/catalog'
import {
  applicationOf,
  choosePackage,
  feeDue,
  saveApplicant,
  saveSettlement,
  submitApplication,
  submitVoucher,
  VOUCHER_NOT_DUE,
  type ApplicantSection,
  type SettlementSection,
  type StoreSection,
} from '../db/merchants/applications'
import { ACCOUNT_TYPE, APPLY_TYPE, JOININ_STATE } from '../db/merchants/states'
import type { Db } from '../db/sql'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { fail, ok, refuse } from '../framework/reply'
import { yuan } from '../common/money'
import {
  isBankCardNumber,
  isCreditCode,
  isResidentIdNumber,
  isServicePhone,
  maskMiddle,
} from '../common/identity-numbers'
import type { FieldCipher } from '../security/field-cipher'
import { merchantApplicationRecord } from '../records/merchant-application'
import { ownPicture, ownPrivatePicture, pictureAddress } from '../storage/private-pictures'

/**
 * Caps the package and industry lists; the list of durations has no cap.
 */
const LIST_LIMIT = 10
/** Once the certification is approved the fee is due, and its account stays readable with the voucher sent. */
const FEE_ACCOUNT_STATES = [
  JOININ_STATE.certificationApproved,
  JOININ_STATE.financeWaiting,
  JOININ_STATE.open,
  JOININ_STATE.financeRefused,
]
/**
 * Hours run from 00 to 23 and need two digits, so "9:00-21:00" and "09:00-24:00" both fail.
 */
const BUSINESS_HOURS = /^([01]\d|2[0-3]):([0-5]\d)-([01]\d|2[0-3]):([0-5]\d)$/

/**
 * A picture the request names: one of the caller's own uploads, kept by its id. Identity papers, licences,
 * collection codes and vouchers become private to their owner for good; the shop's logo and backdrop stay open.
 */
function ownUpload(db: Db, user: UserRow, input: Input, name: string, label: string, open = false): number {
  // A missing field and an unusable picture get different messages. Execution stops at `refuse`,
  // which is why `upload.id` below needs no further check.
  if (!input.has(name)) refuse(`请上传${label}`)
  const reference = input.raw(name)
  // The lookup goes by the caller's id, so another user's picture gets the same answer as a path
  // that doesn't exist.
  const upload = open ? ownPicture(db, user.id, reference) : ownPrivatePicture(db, user.id, reference)
  if (!upload) refuse(`${label}不存在，请重新上传`)
  return upload.id
}

/** A district code from the three region codes, each consistent with the next; refused otherwise. */
function regionOf(input: Input, prefix: 'company' | 'store', missing: string) {
  const [province, city, district] = (['province', 'city', 'district'] as const).map((part) =>
    input.optionalText(`${prefix}_${part}_id`, { max: 6 }),
  )
  // The caller's message is for a region not chosen at all. With just one of province and district
  // given, the consistency check decides.
  if (!district && !province) refuse(missing)
  if (!isConsistentRegion(province, city, district)) refuse('请选择正确的所在地区')
  // The `!` relies on the consistency check just above, so keep this order. For example, 110000,
  // 110100 and 110101 give "北京市 北京市 东城区".
  const names = regionNames(district)!
  return { district, text: [names.province, names.city, names.district].join(' ') }
}

/**
 * Reads the applicant section. The person's fields are required for both types; the company's are
 * read only for a company.
 */
function applicantSection(db: Db, user: UserRow, input: Input, cipher: FieldCipher): ApplicantSection {
  const applyType = Number(input.oneOf('apply_type', ['1', '2'] as const, { label: '申请类型' }))
  const contactsName = input.text('contacts_name', { max: 20, label: '姓名' })
  const contactsPhone = input.mobile('contacts_phone')
  const idcard = input.text('idcard_no', { max: 18, label: '身份证号' })
  // The number is checked before it is sealed, since afterwards only the sealed and the masked
  // form go into the section.
  if (!isResidentIdNumber(idcard)) refuse('请输入正确的身份证号')
  // Upper-casing makes a final "x" and "X" store alike. Sealing and masking must both use that
  // form, or the two would disagree.
  const person = {
    apply_type: applyType,
    contacts_name: contactsName,
    contacts_phone: contactsPhone,
    idcard_sealed: cipher.seal(idcard.toUpperCase()),
    idcard_masked: maskMiddle(idcard.toUpperCase()),
    idcard_front: ownUpload(db, user, input, 'idcard_front', '身份证人像面'),
    idcard_reverse: ownUpload(db, user, input, 'idcard_reverse', '身份证国徽面'),
  }
  // an individual keeps no company data, whatever the form still held
  if (applyType === APPLY_TYPE.individual) {
    // Every company column is written as blank or 0, so data saved by an earlier company
    // submission does not remain.
    return {
      ...person,
      company_name: '',
      company_district_code: '',
      company_region: '',
      company_address: '',
      business_licence: 0,
      business_range: '',
      credit_code: '',
    }
  }
  const companyName = input.text('company_name', { max: 20, label: '公司名称' })
  const region = regionOf(input, 'company', '请选择省市区')
  const companyAddress = input.text('company_address', { max: 30, label: '详细地址' })
  // Upper-cased before the check, so the form that was checked is the one stored.
  const creditCode = input.text('credit_code', { max: 20, label: '统一社会信用码' }).toUpperCase()
  if (!isCreditCode(creditCode)) refuse('请输入正确的统一社会信用码')
  return {
    ...person,
    company_name: companyName,
    company_district_code: region.district,
    company_region: region.text,
    company_address: companyAddress,
    business_licence: ownUpload(db, user, input, 'business_licence', '营业执照'),
    business_range: input.text('range', { max: 20, label: '法定经营范围' }),
    credit_code: creditCode,
  }
}

/**
 * Reads the settlement section. Type 3 is a bank card, which needs bank details; types 1 and 2
 * need a collection code and the holder's name.
 */
function settlementSection(db: Db, user: UserRow, input: Input, cipher: FieldCipher): SettlementSection {
  const accountType = Number(input.oneOf('account_type', ['1', '2', '3'] as const, { label: '结算类型' }))
  const account = input.text('account_id', { max: 20, label: '结算账户' })
  // Done once for all types. The plain account number is not part of the returned section.
  const sealed = { settle_account_sealed: cipher.seal(account), settle_account_masked: maskMiddle(account) }
  // the other kind's fields are never kept: a bank card carries no QR picture, a wallet no bank
  if (accountType === ACCOUNT_TYPE.bankCard) {
    // Only bank cards get a number check, because a wallet account may be something like an e-mail
    // address.
    if (!isBankCardNumber(account)) refuse('请输入正确的银行卡号')
    // 0 stands for no picture, which `ownerAddresses` turns into an empty address.
    return {
      account_type: accountType,
      ...sealed,
      settle_name: '',
      settle_qrcode: 0,
      settle_account_name: input.text('account_name', { max: 19, label: '银行卡开户名称' }),
      settle_branch_name: input.text('bank_branch', { max: 20, label: '结算开户银行支行名称' }),
      settle_bank_address: input.text('bank_address', { max: 24, label: '结算开户银行所在地' }),
    }
  }
  return {
    account_type: accountType,
    ...sealed,
    settle_qrcode: ownUpload(db, user, input, 'qrcode', '收款二维码'),
    settle_name: input.text('true_name', { max: 10, label: '真实姓名' }),
    settle_account_name: '',
    settle_branch_name: '',
    settle_bank_address: '',
  }
}

function businessHours(input: Input): string {
  const text = input.text('business_hours', { max: 11, label: '营业时间' })
  const match = BUSINESS_HOURS.exec(text)
  if (!match) refuse('请选择营业开始和结束时间')
  // The first item is the whole text, which becomes NaN and is skipped. "09:00-21:00" gives 9, 0,
  // 21 and 0.
  const [, openH, openM, closeH, closeM] = match.map(Number)
  // Compared in minutes of the day: 09:00 is 540 and 21:00 is 1260. Equal times are refused, and
  // so are hours that run past midnight.
  if (openH * 60 + openM >= closeH * 60 + closeM) refuse('营业开始时间需早于结束时间')
  return text
}

// `store_level`, `service_money` and `margin` of the request are the page's view only: never read.
function storeSection(db: Db, user: UserRow, input: Input): StoreSection {
  const storeName = input.text('store_name', { max: 30, label: '店铺名称' })
  // `true` keeps the logo and backdrop open. Without it they would become private to the owner.
  const logo = ownUpload(db, user, input, 'store_logo', '店铺logo', true)
  const backdrop = ownUpload(db, user, input, 'store_backdrop', '店铺背景', true)
  const runType = Number(input.oneOf('run_type', ['1', '2'] as const, { label: '经营方式' }))
  // Industry and duration are passed on as ids, and the amounts are not read here; the submission
  // prices them.
  const industryAid = input.id('main_industry', { label: '主营行业' })
  const durationAid = input.id('stay_time', { label: '入驻时长' })
  const region = regionOf(input, 'store', '请选择店铺所在地')
  const storeAddress = input.text('store_address', { max: 240, label: '详细地址' })
  const introduce = input.text('store_introduce', { max: 240, label: '店铺简介' })
  const hours = businessHours(input)
  const phone = input.text('service_phone', { max: 18, label: '客服电话' })
  if (!isServicePhone(phone)) refuse('请输入正确的客服电话')
  return {
    store_name: storeName,
    store_logo: logo,
    store_backdrop: backdrop,
    run_type: runType,
    industry_aid: industryAid,
    duration_aid: durationAid,
    store_district_code: region.district,
    store_location: region.text,
    store_address: storeAddress,
    store_introduce: introduce,
    business_hours: hours,
    service_phone: phone,
    workday: input.optionalText('workday', { max: 20, label: '工作日' }),
  }
}

/** The owner's addresses of the application's pictures: private ones signed for a few minutes from now. */
function ownerAddresses(db: Db, user: UserRow, secret: string, now: number) {
  // Returns a function, so the record can ask for each picture by id while all its addresses are
  // signed from the same `now`. An id of 0, or an upload that isn't the user's, gives an empty
  // string.
  return (uploadId: number) => {
    const upload = uploadId ? ownUploadById(db, user.id, uploadId) : undefined
    return upload ? pictureAddress(upload, secret, now) : ''
  }
}

// The caller's application as the review page shows it.
endpoint('636df1634c97d', { signIn: true, get: true }, ({ user, db, now, standIn }) =>
  ok(
    merchantApplicationRecord(
      db,
      user,
      applicationOf(db, user.id),
      ownerAddresses(db, user, standIn.pictureUrlSecret, now),
    ),
  ),
)

// The packages on offer; their amounts are stored as numbers and formatted by `yuan`.
endpoint('62bd8617812eb', { signIn: false, get: true }, ({ db }) =>
  ok(
    storePackages(db, LIST_LIMIT).map((row) => ({
      aid: row.aid,
      name: row.name,
      money: yuan(row.money),
      goods_num: row.goods_num,
      merchant_ratio: row.merchant_ratio,
    })),
  ),
)

// Choosing a package starts the draft, or starts it over.
endpoint('62bd88b779464', { signIn: true }, ({ user, input, db, now }) => {
  // Here `store_level` is the package's id, while the store page sends a package name under the
  // same field.
  const packageAid = input.id('store_level', { label: '开店套餐' })
  return ok({ storejoinin_aid: choosePackage(db, user.id, packageAid, now) }, '选择成功')
})

// The section is built before `saveApplicant` is called, so a refused field leaves the saved
// section as it was.
endpoint('62bd90cc2f5d0', { signIn: true }, ({ user, input, db, now, standIn }) => {
  saveApplicant(db, user.id, applicantSection(db, user, input, standIn.accountNumbers), now)
  return ok(null, '保存成功')
})

// Account numbers are sealed with the same cipher as ID numbers, so both depend on its key staying
// readable.
endpoint('62bd9389b8f72', { signIn: true }, ({ user, input, db, now, standIn }) => {
  saveSettlement(db, user.id, settlementSection(db, user, input, standIn.accountNumbers), now)
  return ok(null, '保存成功')
})

// Sends just id and name; the margin of a chosen industry is asked for separately.
endpoint('62bd86c516d0d', { signIn: false, get: true }, ({ db }) =>
  ok(industries(db, LIST_LIMIT).map(({ aid, name }) => ({ aid, name }))),
)

endpoint('62f360733632e', { signIn: false, get: true }, ({ db }) =>
  ok(stayDurations(db).map(({ aid, name }) => ({ aid, name }))),
)

// The margin depends on the industry alone, and `aid` is an industry here. In the fee request
// below, `aid` is a package.
endpoint('62f3655ab5cb2', { signIn: false, get: true }, ({ input, db }) => {
  const row = industry(db, input.id('aid', { label: '主营行业' }))
  return row ? ok(yuan(row.margin)) : fail('主营行业不存在')
})

// The fee the store page shows; the submission works it out again from the draft's own package.
endpoint('62f365d31c3e3', { signIn: false, get: true }, ({ input, db }) => {
  // Looked up by name, such as "2年", because the fee page sends the label; the store step sends
  // the id.
  const duration = stayDuration(db, { name: input.text('stay_time', { max: 20, label: '入驻时长' }) })
  if (!duration) return fail('入驻时长不存在')
  const pkg = storePackage(db, input.id('aid', { label: '开店套餐' }))
  if (!pkg) return fail('套餐不存在')
  // A package at 600.00 a year for two years comes to 1200.00.
  return ok(yuan(serviceFee(pkg, duration)))
})

// Saves the store section and submits in one call, which is refused while the applicant or
// settlement section is unsaved.
endpoint('62bd977cbc707', { signIn: true }, ({ user, input, db, now }) => {
  submitApplication(db, user.id, storeSection(db, user, input), now)
  return ok(null, '提交成功，请等待审核')
})

// The platform's account for the join-in fee, with what this application owes.
endpoint('636f9a89c9680', { signIn: true, get: true }, ({ user, db }) => {
  const row = applicationOf(db, user.id)
  const account = currentFeeAccount(db)
  // Checked before the account, so a user whose fee is not due gets that answer whether or not an
  // account is set. The cast is needed because `includes` would otherwise accept only the four
  // listed states.
  if (!row || !(FEE_ACCOUNT_STATES as readonly number[]).includes(row.joinin_state))
    return fail(VOUCHER_NOT_DUE)
  if (!account) return fail('平台暂未设置收款账户，请联系客服')
  // `aid` goes back with the voucher, which lets the server refuse one meant for an account that
  // is no longer current. `money` is service fee plus margin, such as 1200.00 + 1000.00 = 2200.00.
  return ok({
    aid: account.aid,
    account_id: account.account_id,
    account_name: account.account_name,
    bank_branch: account.bank_branch,
    bank_address: account.bank_address,
    money: yuan(feeDue(row)),
  })
})

endpoint('62be71b9abb23', { signIn: true }, ({ user, input, db, now }) => {
  const payImg = ownUpload(db, user, input, 'pay_img', '打款截图')
  const remark = input.text('pay_remark', { max: 50, label: '打款备注' })
  // A request without an account passes 0 on, leaving the refusal to `submitVoucher`, which also
  // checks the state.
  const feeAccountAid = input.optionalId('aid', { label: '收款账户' }) ?? 0
  submitVoucher(db, user.id, { feeAccountAid, payImg, remark }, now)
  return ok(null, '提交成功，请等待财务审核')
})
