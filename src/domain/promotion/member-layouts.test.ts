/*
 * Runs one table of user records through both page layouts, so the member centre and the promotion
 * centre are checked against the same grade, level and progress. Each layout is boiled down to
 * short strings before comparing, which keeps a whole page readable in one row. Smaller tables
 * then cover the entry addresses, the qualification states and the bar's limits.
 */
import { describe, expect, it } from 'vitest'
import {
  memberCentreLayout,
  membershipLine,
  progressPercent,
  promotionLayout,
  qualifyState,
  upgradeLine,
} from './member-layouts'

/**
 * The inputs are unknown because rows mix numbers, digit strings and undefined; the last two
 * members are what each page must show for them.
 */
type Row = [
  vip: unknown,
  level: unknown,
  goldVip: unknown,
  isQualify: unknown,
  have: unknown,
  need: unknown,
  centre: { badge: string; fill: number; line: string; button: string },
  promotion: {
    badge: string
    line: string
    qualify: string
    grids: string
    entries: string
    buttons: string
  },
]

/** A badge as one text: its words, or the picture it is. */
const badgeText = (badge: ReturnType<typeof memberCentreLayout>['badge']) =>
  badge.kind === 'picture' ? `picture ${badge.src}` : badge.kind === 'none' ? '' : badge.text

describe('member centre and promotion centre by grade', () => {
  // Progress cases worth tracing: 3 of 10 gives 30 per cent and 7 missing; 12 of 10 is capped at
  // 100 while the line still says -2; a target of 0 gives an empty bar and, with 5 people, -5.
  // Grade 3 has progress but no upgrade line, and its is_qualify of 1 shows nothing because the
  // grade is not diamond.
  it.each<Row>([
    [
      0,
      0,
      0,
      0,
      0,
      10,
      { badge: '普通会员', fill: 0, line: '', button: '立即购买' },
      { badge: '', line: 'tips', qualify: '', grids: '', entries: '', buttons: '' },
    ],
    [
      1,
      0,
      1,
      0,
      3,
      10,
      { badge: '黄金会员', fill: 30, line: '距离升级 黄金会员1级 还需 7人', button: '立即续费' },
      {
        badge: '黄金会员',
        line: 'expiry',
        qualify: '',
        grids: 'gold',
        entries: '我的分享 我的奖励 领取体验劵',
        buttons: '转出收益至钱包',
      },
    ],
    [
      '2',
      '2',
      0,
      1,
      12,
      10,
      { badge: '钻石会员2级', fill: 100, line: '距离升级 钻石会员3级 还需 -2人', button: '立即续费' },
      {
        badge: '钻石会员2级',
        line: 'tips',
        qualify: '已达标',
        grids: 'heading gold diamond',
        entries: '我的分享 我的奖励 领取体验劵 代理收益 代理销售',
        buttons: '转出黄金推广收益 转出钻石爆团收益',
      },
    ],
    [
      2,
      3,
      1,
      '2',
      5,
      0,
      { badge: '钻石会员3级', fill: 0, line: '距离升级 钻石会员4级 还需 -5人', button: '立即续费' },
      {
        badge: '钻石会员3级',
        line: 'expiry',
        qualify: '满',
        grids: 'heading gold diamond',
        entries: '我的分享 我的奖励 领取体验劵 代理收益 代理销售',
        buttons: '转出黄金推广收益 转出钻石爆团收益',
      },
    ],
    [
      3,
      1,
      1,
      1,
      3,
      10,
      { badge: 'picture /static/images/328.png', fill: 30, line: '', button: '立即续费' },
      { badge: '', line: 'expiry', qualify: '', grids: 'gold', entries: '领取体验劵', buttons: '' },
    ],
    // before the user record arrives
    [
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      { badge: '', fill: 0, line: '', button: '立即购买' },
      { badge: '', line: 'none', qualify: '', grids: 'gold', entries: '领取体验劵', buttons: '' },
    ],
  ])(
    'vip %s level %s gold_vip %s is_qualify %s, %s of %s',
    (vip, level, goldVip, isQualify, have, need, centre, promotion) => {
      const progress = { hav_vip_num: have, vip_num: need, user_level: level }
      const member = memberCentreLayout(vip, level)
      expect({
        badge: badgeText(member.badge),
        fill: progressPercent(progress),
        line: member.upgrade ? upgradeLine(member.upgrade.grade, progress) : '',
        button: member.buyText,
      }).toEqual(centre)

      const layout = promotionLayout(vip, level)
      const qualify = layout.diamond ? qualifyState(isQualify) : undefined
      // An ordinary member's grids and entries are blanked here because the layout still returns
      // the coupon entry for grade 0; transfers need no such guard, being empty already. The gold
      // grid has no flag of its own, so its word is written for everyone else, unknown grades
      // included.
      expect({
        badge: badgeText(layout.badge),
        line: layout.ordinary ? 'tips' : membershipLine(goldVip),
        qualify: qualify?.badge ?? '',
        grids: layout.ordinary
          ? ''
          : [layout.goldGridHeading && 'heading', 'gold', layout.diamond && 'diamond']
              .filter(Boolean)
              .join(' '),
        entries: layout.ordinary
          ? ''
          : [...layout.entries, ...layout.agentEntries].map((e) => e.text).join(' '),
        buttons: layout.transfers.map((t) => t.text).join(' '),
      }).toEqual(promotion)
    },
  )

  // Order counts as well as address, and a grade sent as the text "2" must still pick the diamond
  // pages.
  it('leads the entries of each grade to its own lists', () => {
    expect(promotionLayout(1, 0).entries.map((e) => e.url)).toEqual([
      '/pages/user/promotion/myshare',
      '/pages/user/promotion/award',
      '/pages/home/couponUnused/lingqtyj',
    ])
    expect(promotionLayout('2', 0).entries.map((e) => e.url)).toEqual([
      '/pages/user/promotion/mysharetow',
      '/pages/user/promotion/awardtow',
      '/pages/home/couponUnused/lingqtyj',
    ])
    expect(promotionLayout(2, 0).transfers.map((t) => t.type)).toEqual([1, 2])
  })

  // toMatchObject compares only the listed keys, so the long text for 0 is not pinned here.
  it.each([
    [0, { lead: '', tail: '预备资格', badge: '' }],
    ['1', { lead: '恭喜您：', text: '获得连续领取11次推广收益的权益', badge: '已达标' }],
    [2, { lead: '恭喜您：', text: '11次推广收益发放完毕', badge: '满' }],
  ])('qualification %s', (value, state) => {
    expect(qualifyState(value)).toMatchObject(state)
  })

  // An empty text must not pass for 0, as it would with plain ==.
  it.each([[3], [''], [undefined], ['x']])('no qualification text for %s', (value) => {
    expect(qualifyState(value)).toBeUndefined()
  })

  // A missing target, a negative count and a non-numeric count each give 0, not NaN or a negative
  // width.
  it.each([
    [{ hav_vip_num: '3', vip_num: '10' }, 30],
    [{ hav_vip_num: 3 }, 0],
    [{ hav_vip_num: -2, vip_num: 10 }, 0],
    [{ hav_vip_num: 'many', vip_num: 10 }, 0],
  ])('the bar of %o fills %s per cent', (progress, fill) => {
    expect(progressPercent(progress)).toBe(fill)
  })
})
