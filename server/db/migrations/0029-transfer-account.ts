import type { Migration } from './migration'

/**
 * The bank account the transfer cashier shows. The seed holds a placeholder that no bank takes, so a demo can
 * never send anyone's money to a real account; the operator puts the platform's own account here.
 */
export const migration: Migration = {
  name: 'transfer-account',
  up(db) {
    db.prepare("INSERT INTO config (code, value) VALUES ('transfer_bank_account', ?)").run(
      [
        '户名：示例收款单位（演示账户，请勿转账）',
        '开户行：示例银行示例支行',
        '账号：0000 0000 0000 0000 000',
        '转账备注：请填写订单号',
      ].join('\n'),
    )
  },
}
