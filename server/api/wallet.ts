import { yuan } from '../common/money'
import { dayRange } from '../common/day-range'
import { configValue } from '../db/content/config'
import { checkPayPassword, payPasswordRefusal, takeRecentPayPasswordCheck } from '../db/payments/pay-password'
import type { Db } from '../db/sql'
import { BALANCE_DIRECTION, balanceLogPage } from '../db/wallet/balance-log'
import {
  ACCOUNT_NAMES,
  ACCOUNT_TYPE,
  bindCard,
  bindWalletAccount,
  boundAccounts,
  cardDigits,
  fullCardNumber,
  NO_SUCH_ACCOUNT,
  ownAccount,
  unbindAccount,
  withdrawAccountRecord,
  type AccountType,
} from '../db/wallet/withdraw-accounts'
import { applyForWithdrawal } from '../db/wallet/withdrawals'
import { freezeRule, MIN_WITHDRAW_CODE, minimumYuan, withdrawTerms } from '../db/wallet/withdraw-terms'
import { checkSmsCode, SMS_PURPOSE } from '../external/sms'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { fail, ok, paged, Refusal, type Reply } from '../framework/reply'
import { ownPrivatePicture } from '../storage/private-pictures'
import { payPasswordField } from './payments'

/** Code 2: the balance less frozen money does not cover the amount; the page shows it in a popup. */
const NOT_WITHDRAWABLE = 2

function accountType(input: Input): AccountType {
  return Number(input.oneOf('account_type', ['1', '2', '3'] as const, { label: '账户类型' })) as AccountType
}

// The caller's bound accounts of a kind; code 0 when none is bound.
endpoint('5d7b9bd1c7d7c', { signIn: true, get: true }, ({ user, input, db }) => {
  const type = accountType(input)
  const accounts = boundAccounts(db, user.id, type)
  if (accounts.length === 0) return fail(`暂未绑定${ACCOUNT_NAMES[type]}`)
  return ok(accounts.map(withdrawAccountRecord))
})

// Binds a bank card, or the caller's WeChat or Alipay account (an SMS code to the bound phone, the collection
// QR picture among the caller's uploads, kept private from then on, the holder's name), which replaces the one bound before.
endpoint('5d7b7d4007529', { signIn: true }, ({ user, input, db, now, standIn }) => {
  const type = accountType(input)
  const trueName = input.text('true_name', { max: 20, label: '真实姓名' })
  if (type === ACCOUNT_TYPE.bankCard) {
    const cardname = input.text('cardname', { max: 40, label: '银行名称' })
    const digits = cardDigits(input.text('account_id', { max: 40, label: '银行卡号' }))
    if (!digits) return fail('请输入正确的银行卡号')
    const cardbank = input.text('cardbank', { max: 60, label: '开户行' })
    const mobile = input.mobile('mobile')
    const card = { true_name: trueName, cardname, digits, cardbank, mobile }
    return bindCard(db, standIn.accountNumbers, user.id, card, now)
      ? ok(null, '绑定成功')
      : fail('该银行卡已绑定')
  }
  const picture = ownPrivatePicture(db, user.id, input.text('qrcode', { max: 500, label: '收款二维码' }))
  if (!picture) return fail('请上传收款二维码')
  const qrcode = String(picture.id)
  const code = input.text('code', { max: 6, label: '验证码' })
  const check = checkSmsCode(db, {
    mobile: user.mobile,
    type: SMS_PURPOSE.accountBinding,
    code,
    consume: true,
    now,
  })
  if (!check.ok) return fail(check.msg)
  bindWalletAccount(db, user.id, type, { true_name: trueName, qrcode, mobile: user.mobile }, now)
  return ok(null, '绑定成功')
})

/** How long a right pay-password check stands for an unbinding, which carries no password of its own. */
export const UNBIND_CHECK_SECONDS = 2 * 60

// Unbinds one of the caller's accounts after a right pay-password check within two minutes, used up by it.
endpoint('63d631749c2d9', { signIn: true }, ({ user, input, db, now }) => {
  const id = input.id('id', { label: '账户' })
  return db.transaction((): Reply => {
    if (!ownAccount(db, user.id, id)) return fail(NO_SUCH_ACCOUNT)
    if (!takeRecentPayPasswordCheck(db, user.id, now, UNBIND_CHECK_SECONDS)) return fail('请先验证支付密码')
    unbindAccount(db, user.id, id, now)
    return ok(null, '解除成功')
  })()
})

// The full number of one of the caller's cards, for the card detail's eye.
endpoint('64b3e1c07a5d2', { signIn: true }, ({ user, input, db, standIn }) => {
  const number = fullCardNumber(db, standIn.accountNumbers, user.id, input.id('id', { label: '银行卡' }))
  return number === undefined ? fail(NO_SUCH_ACCOUNT) : ok({ account_id: number })
})

/** The account a withdrawal goes to: one of the caller's cards, or the caller's account of the way. */
function withdrawTarget(db: Db, userId: number, type: AccountType, input: Input): number {
  if (type === ACCOUNT_TYPE.bankCard) {
    const id = input.optionalId('account_id')
    const card = id === undefined ? undefined : ownAccount(db, userId, id)
    if (!card || card.account_type !== ACCOUNT_TYPE.bankCard) throw new Refusal('请选择提现银行卡')
    return card.id
  }
  const account = boundAccounts(db, userId, type)[0]
  if (!account) throw new Refusal(`请先绑定${ACCOUNT_NAMES[type]}`)
  return account.id
}

// Applies for a withdrawal: the pay password, the amount and the account checked, then the debit, its log row
// and the withdrawal in one transaction. The fee is the server's own figure.
endpoint('5ce25d5e1ffb8', { signIn: true }, async ({ user, input, db, now }) => {
  const type = Number(input.oneOf('type', ['1', '2', '3'] as const, { label: '提现方式' })) as AccountType
  const terms = withdrawTerms(db)
  const fen = input.yuan('money', { min: 1, label: '提现金额' })
  if (fen < terms.minFen) return fail(`最小提现金额为${yuan(terms.minFen)}元`)
  const password = payPasswordField(input, 'pay_password')
  const accountId = withdrawTarget(db, user.id, type, input)
  const check = await checkPayPassword(db, user.id, password, now)
  if (check.result !== 'right') return fail(payPasswordRefusal(check, now))
  const outcome = applyForWithdrawal(db, user.id, { type, accountId }, fen, now)
  if (outcome.result === 'short') {
    const msg =
      outcome.frozenFen > 0
        ? `冻结金额${yuan(outcome.frozenFen)}元暂不可提现，当前可提现${yuan(outcome.withdrawableFen)}元`
        : `可提现余额不足，当前可提现${yuan(outcome.withdrawableFen)}元`
    return fail(msg, NOT_WITHDRAWABLE)
  }
  const { withdrawal } = outcome
  return ok({ id: withdrawal.id, money: yuan(withdrawal.money), fee: yuan(withdrawal.fee) }, '提现申请已提交')
})

// The balance log, newest first, by direction and date range; with the withdrawable balance and the freeze rule.
endpoint('5cc45422e5c87', { signIn: true, get: true }, ({ user, input, db }) => {
  const direction = input.optionalOneOf('type', Object.values(BALANCE_DIRECTION), '0', { label: '类型' })
  const paging = input.paging()
  const span = dayRange(
    input.optionalText('start_data', { max: 20 }),
    input.optionalText('end_data', { max: 20 }),
  )
  const { rows, total } = balanceLogPage(db, user.id, { direction, ...span }, paging)
  return ok({
    ...paged(rows, total, paging),
    total_revenue_money: yuan(Math.max(0, user.user_money - user.frozen_money)),
    freeze_money_rule: freezeRule(db),
  })
})

// The frozen money and its rule.
endpoint('5ff58181dfd63', { signIn: true, get: true }, ({ user, db }) =>
  ok({ freeze_money: yuan(user.frozen_money), freeze_money_rule: freezeRule(db) }),
)

/** Configuration values anyone may read, by code. */
const PUBLIC_VALUES: Record<string, (db: Db) => string | number | undefined> = {
  [MIN_WITHDRAW_CODE]: (db) => minimumYuan(withdrawTerms(db)),
  web_site_copyright: (db) => configValue(db, 'web_site_copyright'),
}

// A configuration value by its code.
endpoint('5f802beb5cb06', { signIn: false, get: true }, ({ input, db }) => {
  const code = input.text('code', { max: 64, label: 'code' })
  const value = Object.hasOwn(PUBLIC_VALUES, code) ? PUBLIC_VALUES[code]!(db) : undefined
  return value === undefined ? fail('配置不存在') : ok(value)
})
