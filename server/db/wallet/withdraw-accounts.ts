// Withdrawal accounts: bank cards (several, numbers sealed) and one WeChat and one Alipay account per user.
// Unbinding keeps the row (past withdrawals name it) and marks it unbound.
import type { FieldCipher } from '../../security/field-cipher'
import { stmt, type Db } from '../sql'

export const ACCOUNT_TYPE = { wechat: 1, alipay: 2, bankCard: 3 } as const
export type AccountType = (typeof ACCOUNT_TYPE)[keyof typeof ACCOUNT_TYPE]
export const ACCOUNT_TYPES: readonly AccountType[] = [1, 2, 3]

export const ACCOUNT_NAMES: Record<AccountType, string> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

/** What a missing and a foreign account both answer. */
export const NO_SUCH_ACCOUNT = '账户不存在'

export const CARD_DIGITS = { min: 12, max: 19 } as const

export interface WithdrawAccountRow {
  id: number
  user_id: number
  account_type: AccountType
  true_name: string
  cardname: string
  number_cipher: string
  number_digest: string
  number_last4: string
  cardbank: string
  mobile: string
  qrcode: string
  is_default: number
  create_time: number
  unbound_time: number
}

/** The shown form of a card number: three groups of asterisks and the last four digits. */
export function maskedCardNumber(last4: string): string {
  return `****  ****  ****  ${last4}`
}

/** The digits of a typed card number (spaces and dashes dropped), or undefined when it is not one. */
export function cardDigits(typed: string): string | undefined {
  const digits = typed.replace(/[\s-]/g, '')
  if (!/^\d+$/.test(digits) || digits.length < CARD_DIGITS.min || digits.length > CARD_DIGITS.max)
    return undefined
  return digits
}

/** The user's bound accounts of a kind, oldest first. */
export function boundAccounts(db: Db, userId: number, type: AccountType): WithdrawAccountRow[] {
  return stmt(
    db,
    `SELECT * FROM withdraw_accounts WHERE user_id = ? AND account_type = ? AND unbound_time = 0
     ORDER BY id`,
  ).all(userId, type) as WithdrawAccountRow[]
}

/** One bound account of the user, by id; a foreign or unbound id finds nothing. */
export function ownAccount(db: Db, userId: number, id: number): WithdrawAccountRow | undefined {
  return stmt(db, 'SELECT * FROM withdraw_accounts WHERE id = ? AND user_id = ? AND unbound_time = 0').get(
    id,
    userId,
  ) as WithdrawAccountRow | undefined
}

export interface NewCard {
  true_name: string
  cardname: string
  digits: string
  cardbank: string
  mobile: string
}

/** Binds a card; false when the user already has this card bound. */
export function bindCard(db: Db, cipher: FieldCipher, userId: number, card: NewCard, now: number): boolean {
  const digest = cipher.digest(card.digits)
  return db.transaction(() => {
    const bound = stmt(
      db,
      `SELECT 1 FROM withdraw_accounts
       WHERE user_id = ? AND account_type = 3 AND number_digest = ? AND unbound_time = 0`,
    ).get(userId, digest)
    if (bound) return false
    // the newest card is the default one
    stmt(db, 'UPDATE withdraw_accounts SET is_default = 0 WHERE user_id = ? AND account_type = 3').run(userId)
    stmt(
      db,
      `INSERT INTO withdraw_accounts (user_id, account_type, true_name, cardname, number_cipher, number_digest,
         number_last4, cardbank, mobile, is_default, create_time)
       VALUES (?, 3, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    ).run(
      userId,
      card.true_name,
      card.cardname,
      cipher.seal(card.digits),
      digest,
      card.digits.slice(-4),
      card.cardbank,
      card.mobile,
      now,
    )
    return true
  })()
}

/** Binds the user's WeChat or Alipay account, replacing the one bound before. */
export function bindWalletAccount(
  db: Db,
  userId: number,
  type: typeof ACCOUNT_TYPE.wechat | typeof ACCOUNT_TYPE.alipay,
  account: { true_name: string; qrcode: string; mobile: string },
  now: number,
): void {
  db.transaction(() => {
    stmt(
      db,
      `UPDATE withdraw_accounts SET unbound_time = ?
       WHERE user_id = ? AND account_type = ? AND unbound_time = 0`,
    ).run(now, userId, type)
    stmt(
      db,
      `INSERT INTO withdraw_accounts (user_id, account_type, true_name, qrcode, mobile, is_default, create_time)
       VALUES (?, ?, ?, ?, ?, 1, ?)`,
    ).run(userId, type, account.true_name, account.qrcode, account.mobile, now)
  })()
}

/** Unbinds one of the user's accounts; false when it is not theirs or no longer bound. */
export function unbindAccount(db: Db, userId: number, id: number, now: number): boolean {
  return (
    stmt(
      db,
      'UPDATE withdraw_accounts SET unbound_time = ?, is_default = 0 WHERE id = ? AND user_id = ? AND unbound_time = 0',
    ).run(now, id, userId).changes === 1
  )
}

/** The full number of one of the user's cards, opened from its sealed form. */
export function fullCardNumber(db: Db, cipher: FieldCipher, userId: number, id: number): string | undefined {
  const account = ownAccount(db, userId, id)
  if (!account || account.account_type !== ACCOUNT_TYPE.bankCard) return undefined
  return cipher.open(account.number_cipher)
}

/** A withdrawal account as the account list answers it: card numbers masked, no picture, no phone. */
export function withdrawAccountRecord(account: WithdrawAccountRow) {
  return {
    id: account.id,
    account_type: account.account_type,
    true_name: account.true_name,
    cardname:
      account.account_type === ACCOUNT_TYPE.bankCard ? account.cardname : ACCOUNT_NAMES[account.account_type],
    account_id: account.account_type === ACCOUNT_TYPE.bankCard ? maskedCardNumber(account.number_last4) : '',
    cardbank: account.cardbank,
    is_default: account.is_default,
  }
}
