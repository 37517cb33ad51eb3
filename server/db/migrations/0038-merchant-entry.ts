/*
 * Creates the tables behind merchant sign-up and seeds the four that an application chooses from
 * or pays into: packages, industries, stay durations and the fee account. The seeded rows get
 * explicit ids, because applications refer to them by aid. Applications themselves start empty and
 * gather the applicant, settlement, store and payment details in one wide row per user.
 */
import type { Migration } from './migration'

/**
 * Merchant sign-up: store packages, industries with their margins, stay durations, the platform's join-in fee
 * account, and one application per user. Money in fen, times in epoch seconds. Identity and account numbers are
 * kept sealed beside their masked form; pictures are the applicant's upload ids (0: none).
 */
export const migration: Migration = {
  name: 'merchant-entry',
  up(db) {
    // An application can be inserted with just its user, package and two times; the other columns
    // have defaults and can be filled in step by step. industry_aid, duration_aid and
    // fee_account_aid start at 0, which is no seeded id, and carry no foreign key, since an
    // enforced one would reject that 0. package_aid does have one, so the package must be known
    // from the start. The unique user_id means a repeated application has to update the existing
    // row.
    db.exec(`
      CREATE TABLE store_packages (
        aid INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        money INTEGER NOT NULL CHECK (money >= 0),
        goods_num INTEGER NOT NULL,
        merchant_ratio TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE industries (
        aid INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        margin INTEGER NOT NULL CHECK (margin >= 0),
        sort INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE stay_durations (
        aid INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        years INTEGER NOT NULL CHECK (years > 0)
      );

      CREATE TABLE joinin_fee_accounts (
        aid INTEGER PRIMARY KEY,
        account_id TEXT NOT NULL,
        account_name TEXT NOT NULL,
        bank_branch TEXT NOT NULL,
        bank_address TEXT NOT NULL,
        is_current INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE merchant_applications (
        aid INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users (id),
        joinin_state INTEGER NOT NULL DEFAULT 0 CHECK (joinin_state BETWEEN 0 AND 6),
        package_aid INTEGER NOT NULL REFERENCES store_packages (aid),
        applicant_saved INTEGER NOT NULL DEFAULT 0,
        settlement_saved INTEGER NOT NULL DEFAULT 0,
        apply_type INTEGER NOT NULL DEFAULT 0,
        contacts_name TEXT NOT NULL DEFAULT '',
        contacts_phone TEXT NOT NULL DEFAULT '',
        idcard_sealed TEXT NOT NULL DEFAULT '',
        idcard_masked TEXT NOT NULL DEFAULT '',
        idcard_front INTEGER NOT NULL DEFAULT 0,
        idcard_reverse INTEGER NOT NULL DEFAULT 0,
        company_name TEXT NOT NULL DEFAULT '',
        company_district_code TEXT NOT NULL DEFAULT '',
        company_region TEXT NOT NULL DEFAULT '',
        company_address TEXT NOT NULL DEFAULT '',
        business_licence INTEGER NOT NULL DEFAULT 0,
        business_range TEXT NOT NULL DEFAULT '',
        credit_code TEXT NOT NULL DEFAULT '',
        account_type INTEGER NOT NULL DEFAULT 0,
        settle_name TEXT NOT NULL DEFAULT '',
        settle_account_sealed TEXT NOT NULL DEFAULT '',
        settle_account_masked TEXT NOT NULL DEFAULT '',
        settle_account_name TEXT NOT NULL DEFAULT '',
        settle_branch_name TEXT NOT NULL DEFAULT '',
        settle_bank_address TEXT NOT NULL DEFAULT '',
        settle_qrcode INTEGER NOT NULL DEFAULT 0,
        store_name TEXT NOT NULL DEFAULT '',
        store_logo INTEGER NOT NULL DEFAULT 0,
        store_backdrop INTEGER NOT NULL DEFAULT 0,
        store_district_code TEXT NOT NULL DEFAULT '',
        store_location TEXT NOT NULL DEFAULT '',
        store_address TEXT NOT NULL DEFAULT '',
        run_type INTEGER NOT NULL DEFAULT 0,
        industry_aid INTEGER NOT NULL DEFAULT 0,
        duration_aid INTEGER NOT NULL DEFAULT 0,
        stay_years INTEGER NOT NULL DEFAULT 0,
        store_introduce TEXT NOT NULL DEFAULT '',
        service_phone TEXT NOT NULL DEFAULT '',
        workday TEXT NOT NULL DEFAULT '',
        business_hours TEXT NOT NULL DEFAULT '',
        service_money INTEGER NOT NULL DEFAULT 0,
        margin INTEGER NOT NULL DEFAULT 0,
        fee_account_aid INTEGER NOT NULL DEFAULT 0,
        pay_img INTEGER NOT NULL DEFAULT 0,
        pay_remarks TEXT NOT NULL DEFAULT '',
        pay_money INTEGER NOT NULL DEFAULT 0,
        reason TEXT NOT NULL DEFAULT '',
        shop_url TEXT NOT NULL DEFAULT '',
        create_time INTEGER NOT NULL,
        update_time INTEGER NOT NULL
      );
    `)
    // money is an integer in fen, but merchant_ratio is text with its percent sign, so it needs
    // parsing before any calculation.
    const pkg = db.prepare(
      'INSERT INTO store_packages (aid, name, money, goods_num, merchant_ratio, sort) VALUES (?, ?, ?, ?, ?, ?)',
    )
    // 30000 fen is 300.00 yuan, for 100 goods at a ratio of 8%.
    pkg.run(1, '基础版', 30000, 100, '8%', 1)
    pkg.run(2, '专业版', 60000, 500, '5%', 2)
    // The dearest package has the highest goods_num and the lowest ratio: 1200.00 yuan, 2000
    // goods, 3%.
    pkg.run(3, '旗舰版', 120000, 2000, '3%', 3)
    // The position gives both aid and sort, counted from 1: the ninth entry, with a margin of
    // 300000 fen or 3000.00 yuan, gets aid 9. An entry put in the middle would shift the ids of
    // those after it, and industry_aid in applications refers to these ids.
    const industry = db.prepare('INSERT INTO industries (aid, name, margin, sort) VALUES (?, ?, ?, ?)')
    ;[
      ['服饰鞋包', 50000],
      ['食品生鲜', 100000],
      ['数码家电', 200000],
      ['美妆个护', 80000],
      ['家居家纺', 50000],
      ['母婴玩具', 80000],
      ['运动户外', 50000],
      ['图书文具', 30000],
      ['珠宝配饰', 300000],
      ['汽车用品', 100000],
      ['宠物用品', 50000],
    ].forEach(([name, margin], i) => industry.run(i + 1, name, margin, i + 1))
    // The number of years doubles as the id, so aid 2 is the row named '2年' with years 2. Names
    // are unique, so a duration cannot be listed twice under one label.
    const duration = db.prepare('INSERT INTO stay_durations (aid, name, years) VALUES (?, ?, ?)')
    ;[1, 2, 3].forEach((years) => duration.run(years, `${years}年`, years))
    // a placeholder no bank takes, so a demo never sends anyone's money to a real account
    db.prepare(
      `INSERT INTO joinin_fee_accounts (aid, account_id, account_name, bank_branch, bank_address, is_current)
       VALUES (1, '6222 0000 0000 0000 000', '示例收款单位（演示账户，请勿转账）', '示例省示例市', '示例银行示例支行', 1)`,
    ).run()
  },
}
