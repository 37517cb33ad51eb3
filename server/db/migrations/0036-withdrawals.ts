/*
 * Sets up the accounts a user can withdraw to and the withdrawals made to them, and adds the text
 * on frozen money to config. Each withdrawal points at its account row, so unbinding is recorded
 * as a time on the account and the row stays for the withdrawals that name it. The config insert
 * needs the table from the payments step and fails if the code is already there.
 */
import type { Migration } from './migration'

/**
 * Withdrawal accounts, withdrawals and the rule of frozen money. Card numbers are kept encrypted with a digest for
 * spotting a card bound twice; money in fen, times in epoch seconds.
 */
export const migration: Migration = {
  name: 'withdrawals',
  up(db) {
    // Both unique indexes cover bound accounts only. A user can have one WeChat and one Alipay
    // account bound at a time, but several bank cards as long as their digests differ. Setting
    // unbound_time takes a row out of its index, so the same card or kind can be bound again as a
    // new row.
    db.exec(`
      -- account_type: 1 WeChat, 2 Alipay, 3 bank card; qrcode: the id of a private upload; unbound_time 0 while bound
      CREATE TABLE withdraw_accounts (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        account_type INTEGER NOT NULL CHECK (account_type IN (1, 2, 3)),
        true_name TEXT NOT NULL,
        cardname TEXT NOT NULL DEFAULT '',
        number_cipher TEXT NOT NULL DEFAULT '',
        number_digest TEXT NOT NULL DEFAULT '',
        number_last4 TEXT NOT NULL DEFAULT '',
        cardbank TEXT NOT NULL DEFAULT '',
        mobile TEXT NOT NULL DEFAULT '',
        qrcode TEXT NOT NULL DEFAULT '',
        is_default INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL,
        unbound_time INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX withdraw_accounts_user ON withdraw_accounts (user_id, account_type, unbound_time);
      CREATE UNIQUE INDEX withdraw_accounts_one_per_kind ON withdraw_accounts (user_id, account_type)
        WHERE account_type IN (1, 2) AND unbound_time = 0;
      CREATE UNIQUE INDEX withdraw_accounts_one_card ON withdraw_accounts (user_id, number_digest)
        WHERE account_type = 3 AND unbound_time = 0;

      -- check_status: 0 under review, 1 approved, 2 rejected, 3 paid out, 4 transfer refused
      CREATE TABLE withdrawals (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
        account_id INTEGER NOT NULL REFERENCES withdraw_accounts (id),
        money INTEGER NOT NULL CHECK (money > 0),
        fee INTEGER NOT NULL CHECK (fee >= 0),
        cash_fee INTEGER NOT NULL,
        check_status INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL,
        update_time INTEGER NOT NULL
      );
      CREATE INDEX withdrawals_user ON withdrawals (user_id, create_time);

      INSERT INTO config (code, value) VALUES
        ('freeze_money_rule',
         '<p>冻结金额为订单未完成结算前的收益，订单确认收货并过售后期后自动解冻，解冻后即可提现。</p>');
    `)
  },
}
