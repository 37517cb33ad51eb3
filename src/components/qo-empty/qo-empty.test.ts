/*
 * Tests the list footer in two steps: `footerState` as a plain function from flags to a state,
 * then the mounted component for what it shows with the same kind of flags. `flags` builds the
 * input for both, without `pagingListFailed`, which a failure case adds itself.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import QoEmpty from './qo-empty.vue'
import { footerState } from './footer-state'

/**
 * The arguments go by position: loaded all, no data, number of rows, and whether a load has ended.
 */
const flags = (loadedAll: boolean, noData: boolean, length: number, init: boolean) => ({
  pagingListLoadedAll: loadedAll,
  pagingListNoListData: noData,
  listDataLength: length,
  isLoadInit: init,
})

describe('footerState', () => {
  // The order of the checks in `footerState` decides the mixed cases. A failure wins over
  // everything, so 15 rows with more to come still give 'failed'. Three counted rows with the
  // no-data flag set give 'empty', as the flag outweighs the count. Without `isLoadInit`, an empty
  // list gives 'none', so "no data" is not shown too early.
  it.each([
    ['more pages remain', flags(false, false, 15, true), 'loading'],
    ['before the first reply', flags(false, false, 0, false), 'loading'],
    ['the last page is in', flags(true, false, 45, true), 'loadedAll'],
    ['the first page was empty', flags(true, true, 0, true), 'empty'],
    ['loaded all with no rows', flags(true, false, 0, true), 'empty'],
    ['no data though rows are counted', flags(true, true, 3, true), 'empty'],
    ['empty before any request ended', flags(true, true, 0, false), 'none'],
    ['no data but not loaded all', flags(false, true, 0, true), 'none'],
    ['the first page failed', { ...flags(false, false, 0, true), pagingListFailed: true }, 'failed'],
    ['a later page failed', { ...flags(false, false, 15, true), pagingListFailed: true }, 'failed'],
  ])('%s → %s', (_, given, expected) => {
    expect(footerState(given)).toBe(expected)
  })
})

describe('qo-empty', () => {
  it.each([
    ['loading mark', flags(false, false, 15, true), {}, '加载中'],
    ['loaded-all text', flags(true, false, 30, true), {}, '已加载全部数据'],
    [
      'own loaded-all text',
      flags(true, false, 30, true),
      { pagingListLoadedAllText: '没有更多了' },
      '没有更多了',
    ],
    ['empty text', flags(true, true, 0, true), {}, '暂无数据'],
    ['own empty text', flags(true, true, 0, true), { pagingListNoListDataText: '还没有收藏' }, '还没有收藏'],
    ['nothing', flags(true, true, 0, false), {}, ''],
  ])('shows the %s', (_, given, texts, expected) => {
    const wrapper = mount(QoEmpty, { props: { ...given, ...texts } })
    expect(wrapper.text()).toBe(expected)
    // The spinner belongs to the loading state alone, so its presence is tied to that one text.
    expect(wrapper.find('.qo-empty__spinner').exists()).toBe(expected === '加载中')
  })

  // These follow `listFooterPictures`, which differs from the set of the empty view: `cart` is not
  // among its keys and falls back to `serch`, and `shuju` is square here.
  it.each([
    ['serch', '/static/empty/serch.png', true],
    ['collection', '/static/empty/collect.png', false],
    ['order', '/static/empty/order.png', false],
    ['message', '/static/empty/message.png', false],
    ['coupons', '/static/empty/coupon.png', false],
    ['shuju', '/static/empty/shuju.png', false],
    ['cart', '/static/empty/serch.png', true],
    ['unknown', '/static/empty/serch.png', true],
  ])('empty picture for %s is %s', (emptyImage, src, wide) => {
    // Loaded all, no data, no rows and a finished load: the flags that give 'empty', the state in
    // which the picture is drawn.
    const wrapper = mount(QoEmpty, { props: { ...flags(true, true, 0, true), emptyImage } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe(src)
    expect(img.classes('qo-empty__picture--wide')).toBe(wide)
  })

  // The parent is a bare render function, so the html shows exactly what the slot leaves inside
  // the section; a wrapper element around it would break the comparison.
  it('puts its default slot in place of the picture and text, with no element around it', () => {
    const wrapper = mount({
      render: () => h('section', [h(QoEmpty, flags(true, true, 0, true), () => h('b', '去逛逛'))]),
    })
    expect(wrapper.html()).toBe('<section><b>去逛逛</b></section>')
  })
})
