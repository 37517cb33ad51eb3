/*
 * Creates the user centre's tables and seeds the content its pages start with. Reasons and
 * feedback types are numbered from their position in the arrays, help articles go in through
 * insertArticle with fixed ids, and page texts become rows of the config table made by the
 * payments step. Applications, feedback and preferences start empty.
 */
import { insertArticle } from '../content/articles'
import type { Migration } from './migration'
import { SEED_TIME } from '../seed/time'

/**
 * Joins the paragraphs with nothing between them: p('a', 'b') gives '<p>a</p><p>b</p>'. The text
 * goes in as it stands, so it must already be valid HTML.
 */
const p = (...paragraphs: string[]) => paragraphs.map((text) => `<p>${text}</p>`).join('')

/** Help articles: category 2 is the question list, 4 the second list of the help centre. */
const helpArticles: [aid: number, category: number, title: string, content: string][] = [
  [
    40,
    2,
    '如何修改个人资料？',
    p('在“我的”页点击头像卡片进入“我的资料”，修改后点击“保存”。昵称、省市区完善后不可更改。'),
  ],
  [41, 2, '订单支付后多久发货？', p('商家一般在付款后48小时内发货，发货后可在订单详情中查看物流信息。')],
  [
    42,
    2,
    '如何申请退款或售后？',
    p('在“我的订单”中找到对应订单，点击“申请售后”，按提示选择售后类型并填写原因。'),
  ],
  [43, 2, '体验劵怎么使用？', p('黄金、钻石会员每月可领取体验劵，可按会员价购买新品专区商品一件。')],
  [44, 2, '其他问题', p('如以上内容未能解决您的问题，请点击下方“意见反馈”告诉我们，我们会尽快处理。')],
  [45, 4, '交易安全须知', p('请勿脱离平台私下交易，平台不会以任何理由索要您的密码或验证码。')],
  [46, 4, '余额提现说明', p('余额提现将在审核通过后到账，到账时间以银行或第三方支付机构为准。')],
]

/**
 * The value column is text, so numbers and switches are strings here too, and a reader has to
 * convert '10' or '0' itself. Entries built with p hold HTML, the others plain text.
 */
const config: [code: string, value: string][] = [
  ['is_hidden', '0'],
  ['web_site_copyright', 'Copyright © 汀禾良集 版权所有'],
  ['contact_phone', '400-800-1234'],
  ['contact_time', '09:00-18:00'],
  ['website', 'https://www.example.com'],
  ['company_email', 'service@example.com'],
  ['company_address', '浙江省杭州市西湖区文三路 100 号'],
  ['wechat_number', 'tinghe-kefu'],
  ['qq_number', '800012345'],
  ['email', 'kefu@example.com'],
  [
    'cancellation_rule',
    p(
      '1、注销前请确认账号内无未完成的订单、售后及提现。',
      '2、账号内的余额、优惠券、体验劵及会员权益将在注销后清空。',
      '3、注销申请提交后，工作人员将在 7 个工作日内完成审核。',
    ),
  ],
  ['vip_value', '599.00'],
  ['gold_vip_equity', '会员商品会员价购买；每月领取体验劵；推广收益奖励'],
  ['diamond_vip_equity', '黄金会员全部权益；团队奖励；可申请成为城市代理'],
  ['withdraw_handling_fee', '1'],
  ['user.min_withdraw_money', '10'],
  ['vip_level_step', '10'],
]

/**
 * What the user centre keeps: cancellation reasons and applications, feedback types and feedback, the switch
 * settings of each user, the help articles and the configuration of the pages.
 */
export const migration: Migration = {
  name: 'user-centre',
  up(db) {
    // user_id is unique in cancellations, so a user has one application for as long as the row
    // exists, whatever its status. Applications and feedback store the wording of the reason or
    // type beside its id, so they stay readable if the list changes. The key pair of
    // user_preferences allows one value per user and switch.
    db.exec(`
      CREATE TABLE cancellation_reasons (aid INTEGER PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL);
      CREATE TABLE cancellations (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users (id),
        aid INTEGER NOT NULL,
        reason TEXT NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        status INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL
      );
      CREATE TABLE feedback_types (aid INTEGER PRIMARY KEY, title TEXT NOT NULL, sort INTEGER NOT NULL);
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        type_id INTEGER NOT NULL,
        type TEXT NOT NULL,
        body TEXT NOT NULL,
        thumb TEXT NOT NULL DEFAULT '',
        is_replay INTEGER NOT NULL DEFAULT 0,
        replay TEXT NOT NULL DEFAULT '',
        create_time INTEGER NOT NULL
      );
      CREATE INDEX feedback_user ON feedback (user_id, id);
      CREATE TABLE user_preferences (
        user_id INTEGER NOT NULL REFERENCES users (id),
        key TEXT NOT NULL,
        value INTEGER NOT NULL,
        PRIMARY KEY (user_id, key)
      );
    `)
    // Ids start at 1 and sort at 0: the first reason gets aid 1 and sort 0, the last aid 5 and
    // sort 4. The semicolon before the array keeps it from being read as an index into the call
    // above.
    const reason = db.prepare('INSERT INTO cancellation_reasons (aid, name, sort) VALUES (?, ?, ?)')
    ;['不想用了', '账号重复', '担心隐私安全', '商品不满意', '其他原因'].forEach((name, i) =>
      reason.run(i + 1, name, i),
    )
    const type = db.prepare('INSERT INTO feedback_types (aid, title, sort) VALUES (?, ?, ?)')
    ;['功能异常', '体验问题', '商品问题', '物流问题', '其他'].forEach((title, i) => type.run(i + 1, title, i))
    // sort repeats the aid, so the articles of a category sort in the order of their ids, 40 to 44
    // and 45 to 46.
    for (const [aid, category, title, content] of helpArticles)
      insertArticle(db, {
        aid,
        title,
        content,
        category_id: category,
        type: 2,
        sort: aid,
        create_time: SEED_TIME,
      })
    // OR IGNORE leaves a code that is already in config with its present value instead of failing
    // the whole step.
    const value = db.prepare('INSERT OR IGNORE INTO config (code, value) VALUES (?, ?)')
    for (const [code, text] of config) value.run(code, text)
  },
}
