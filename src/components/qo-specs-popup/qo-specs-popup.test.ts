/*
 * Drives the mounted popup as a calling page does: props are built from a goods record by the
 * `popup-info` helpers, then `init` and `open` are called on the instance. The cases read back two
 * things, the lit value tags and the SKU ids carried by `changeSpec`. Because the helpers drop
 * sold-out SKUs and empty groups before the popup sees them, the fixtures test that filtering
 * together with the component. Emitted events pile up over a wrapper's life, so expected lists
 * include the reports made while preparing.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { GoodsDetail } from '@/domain/goods/detail'
import { mountWithServices } from '@/testing/services'
import QoPopup from '../qo-popup/qo-popup.vue'
import { repickGroups, repickSkus, specPopupInfo } from './popup-info'
import QoSpecsPopup from './qo-specs-popup.vue'

/**
 * A SKU's `key` joins the value ids of its groups: `11_22` is 一级 with 250g. SKU 7 has no stock, so
 * `repickSkus` leaves it out, and its value 12 is also marked disabled. The third group has no
 * values and should not be drawn.
 */
const tea: GoodsDetail = {
  name: '明前龙井',
  type: 0,
  shop_price: '88.00',
  member_price: '79.00',
  stock: 9,
  is_spec: 1,
  thumb: '/tea.png',
  spec_list: [
    {
      name: '等级',
      spec_value: [
        { id: 11, item: '一级' },
        { id: 12, item: '特级', disabled: 1 },
      ],
    },
    {
      name: '规格',
      spec_value: [
        { id: 21, item: '100g' },
        { id: 22, item: '250g' },
      ],
    },
    { name: '空', spec_value: [] },
  ],
  sku_list: {
    a: {
      sku_id: 5,
      key: '11_21',
      key_name: '一级 100g',
      stock: 4,
      shop_price: '88.00',
      member_price: '79.00',
    },
    b: {
      sku_id: 6,
      key: '11_22',
      key_name: '一级 250g',
      stock: 2,
      shop_price: '198.00',
      member_price: '178.00',
    },
    c: {
      sku_id: 7,
      key: '12_21',
      key_name: '特级 100g',
      stock: 0,
      shop_price: '128.00',
      member_price: '115.00',
    },
  },
}

/**
 * The SKU list is an array here and a keyed record in `tea`, so both shapes pass through
 * `repickSkus`. Its one SKU has stock 0, which leaves the popup an empty list.
 */
const soldOut: GoodsDetail = {
  ...tea,
  sku_list: [{ sku_id: 9, key: '11_21', key_name: '一级 100g', stock: 0, shop_price: '88.00' }],
}

interface Popup {
  init(): void
  open(): void
}

function mountPopup(detail: GoodsDetail, currentId: number | string) {
  const wrapper = mountWithServices(QoSpecsPopup, {
    props: {
      speclist: repickGroups(detail),
      skulist: repickSkus(detail),
      currentId,
      info: specPopupInfo(detail),
      isCart: true,
    },
    global: { components: { QoPopup } },
    attachTo: document.body,
  })
  const popup = wrapper.vm as unknown as Popup
  return Object.assign(wrapper, {
    // `init` runs twice on purpose, to show that preparing again does not disturb the selection.
    // The tick lets the opened popup render before tags are looked up.
    async start() {
      popup.init()
      popup.init()
      popup.open()
      await nextTick()
    },
    async tap(text: string) {
      await wrapper
        .findAll('.spec-tags__value')
        .find((tag) => tag.text() === text)!
        .trigger('click')
    },
    active: () => wrapper.findAll('.spec-tags__value--active').map((tag) => tag.text()),
    reported: () => (wrapper.emitted('changeSpec') ?? []).map(([sku]) => (sku as { sku_id: number }).sku_id),
  })
}

describe('qo-specs-popup', () => {
  it('opens on the caller’s SKU and reports it, however often it is prepared', async () => {
    const popup = mountPopup(tea, 6)
    await popup.start()
    expect(popup.active()).toEqual(['一级', '250g'])
    expect(popup.reported()).toEqual([6, 6])
    expect(popup.find('.qo-specs-popup__chosen').text()).toBe('已选择: 一级 250g')
    expect(popup.find('.qo-specs-popup__line').text()).toBe('库存:2')
  })

  it('reports each SKU the choice designates; greyed values and groups without values change nothing', async () => {
    const popup = mountPopup(tea, 6)
    await popup.start()
    await popup.tap('100g')
    await popup.tap('特级')
    // The two sixes come from `start`. Tapping 100g turns 11_22 into 11_21, which is SKU 5; the
    // tap on the disabled 特级 adds no report.
    expect(popup.reported()).toEqual([6, 6, 5])
    expect(popup.findAll('.spec-tags__group')).toHaveLength(2)
    await popup.find('.qo-specs-popup__confirm').trigger('click')
    expect(popup.emitted('confirmChange')).toHaveLength(1)
  })

  it('forgets an earlier pick when it is prepared for another row', async () => {
    const popup = mountPopup(tea, 6)
    await popup.start()
    await popup.tap('100g')
    await popup.setProps({ currentId: 5 })
    await popup.start()
    expect(popup.active()).toEqual(['一级', '100g'])
    await popup.setProps({ skulist: repickSkus(soldOut), currentId: 9 })
    await popup.start()
    // With no SKU on offer, id 9 matches nothing, and the values lit for SKU 5 must not linger.
    expect(popup.active()).toEqual([])
  })

  it('confirms nothing for goods whose every SKU is sold out', async () => {
    const popup = mountPopup(soldOut, 9)
    await popup.start()
    await popup.tap('100g')
    await popup.find('.qo-specs-popup__confirm').trigger('click')
    expect(popup.reported()).toEqual([])
    expect(popup.emitted('confirmChange')).toBeUndefined()
  })

  it.each([
    [0, ['VIP价：79.00', '会员价：￥88.00']],
    [1, ['88.00']],
    [2, []],
  ])('goods of kind %i show the price lines %j', async (types, lines) => {
    // The goods' `type` reaches the popup as `types` through `specPopupInfo`, and it alone differs
    // between these cases.
    const popup = mountPopup({ ...tea, type: types }, 6)
    await popup.start()
    const shown = popup
      .findAll('.qo-specs-popup__vip, .qo-specs-popup__member, .qo-specs-popup__price')
      .map((line) => line.text().replace(/\s/g, ''))
    expect(shown).toEqual(lines)
  })
})
