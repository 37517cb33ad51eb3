/*
 * Feeds the user centre's pure functions with tables of record values and compares the view they
 * build. Each row goes through centreView, with the merchant reply first turned into a state by
 * merchantState, and the expected object names the parts that row is about. The entry list is
 * checked on its own, with and without the member entries.
 */
import { describe, expect, it } from 'vitest'
import {
  centreEntries,
  centreView,
  merchantState,
  MERCHANT_REVIEW_URL,
  MERCHANT_START_URL,
} from './my-centre'

/**
 * A symbol equals no possible reply, so "no answer yet" stays apart from 0, '0' and an object; it
 * is passed on as an undefined shop state.
 */
const NOT_ANSWERED = Symbol('not answered')
const review = { kind: 'open', url: MERCHANT_REVIEW_URL }

describe('the user centre card, banner, dot, entries and merchant entry', () => {
  // Numbers and digit texts are mixed on purpose of coverage: 0 and '0' must give the same result.
  // The dot needs more than coupons: vip 1 with 2 coupons shows it, vip 3 with 2 does not. A level
  // above 0 is added to the grade, so vip 1 with user_level 1 reads 黄金会员1级 and with '0' just 黄金会员.
  it.each([
    // signed in, vip, user_level, agent_level, taste_num, is_hidden, merchant reply → expected
    [
      'signed out',
      false,
      1,
      1,
      1,
      2,
      '0',
      NOT_ANSWERED,
      {
        grade: null,
        agent: '',
        banner: null,
        dot: false,
        showsMemberEntries: true,
        merchantTitle: '商家入驻',
        merchantLead: { kind: 'login' },
      },
    ],
    [
      'before the hide switch',
      true,
      0,
      0,
      0,
      0,
      '1',
      0,
      {
        grade: null,
        banner: null,
        showsMemberEntries: false,
        merchantTitle: '商家入驻',
        merchantLead: { kind: 'open', url: MERCHANT_START_URL },
      },
    ],
    [
      'ordinary, text state',
      true,
      '0',
      0,
      '',
      2,
      '0',
      '0',
      {
        grade: null,
        banner: '立即购买',
        dot: false,
        merchantLead: { kind: 'open', url: MERCHANT_START_URL },
      },
    ],
    [
      'gold level 1 with coupons',
      true,
      1,
      1,
      0,
      2,
      0,
      1,
      {
        grade: { text: '黄金会员1级', style: 'gold' },
        banner: '立即续费',
        dot: true,
        merchantTitle: '待认证审核',
        merchantLead: review,
      },
    ],
    [
      'gold without coupons left',
      true,
      '1',
      '0',
      0,
      0,
      '0',
      '2',
      {
        grade: { text: '黄金会员', style: 'gold' },
        dot: false,
        merchantTitle: '待提交财务凭证 ',
        merchantLead: review,
      },
    ],
    [
      'diamond agent level 2',
      true,
      2,
      2,
      2,
      '1',
      '0',
      3,
      {
        grade: { text: '钻石会员2级', style: 'diamond' },
        agent: '杭州市代理',
        dot: true,
        merchantTitle: '认证审核失败 ',
      },
    ],
    [
      'fourth grade',
      true,
      3,
      0,
      0,
      2,
      '0',
      '4',
      {
        grade: { text: '会员', style: 'gold' },
        banner: '立即续费',
        dot: false,
        merchantTitle: '待财务审核 ',
      },
    ],
    [
      'shop opened',
      true,
      1,
      0,
      0,
      0,
      '0',
      5,
      { merchantTitle: '我的店铺', merchantLead: { kind: 'copyShopUrl' } },
    ],
    ['finance refused', true, 1, 0, 0, 0, '0', '6', { merchantTitle: '财务审核失败 ', merchantLead: review }],
    ['an unknown state', true, 1, 0, 0, 0, '0', 9, { merchantTitle: '商家入驻', merchantLead: review }],
    [
      'state still on its way',
      true,
      1,
      0,
      0,
      0,
      '0',
      NOT_ANSWERED,
      { merchantTitle: '商家入驻', merchantLead: 'wait' },
    ],
    [
      'a reply holding no state',
      true,
      1,
      0,
      0,
      0,
      '0',
      { state: 1 },
      { merchantTitle: '商家入驻', merchantLead: 'wait' },
    ],
  ])('%s', (_, signedIn, vip, userLevel, agentLevel, tasteNum, isHidden, reply, expected) => {
    // The agent's region is the same in every row; with agent_level 2 it becomes 杭州市代理, and signed
    // out the text stays empty even at level 1.
    const view = centreView({
      signedIn,
      record: { vip, user_level: userLevel, agent_level: agentLevel, agent_name: '杭州市' },
      num: tasteNum,
      isHidden,
      shopState: reply === NOT_ANSWERED ? undefined : merchantState(reply),
      title: '商家入驻',
    })
    // Compares just the keys a row names, so a row may leave out parts it does not care about.
    expect(view).toMatchObject(expected)
  })
})

describe('the entry list', () => {
  // Without the member entries the first three go, which leaves five of the eight in the same
  // order.
  it.each([
    [true, ['我的钱包', '推广收益', '我的分享', '商家入驻', '我的关注', '邀请好友', '地址管理', '联系我们']],
    [false, ['商家入驻', '我的关注', '邀请好友', '地址管理', '联系我们']],
  ])('with the member entries shown %s: %j', (shown, texts) => {
    expect(centreEntries(shown).map((entry) => entry.text)).toEqual(texts)
  })
})
