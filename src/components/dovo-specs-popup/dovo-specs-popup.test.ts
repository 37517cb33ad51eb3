/*
 * Opens the specification popup in its three modes, taps value tags and checks the emitted SKU,
 * the prices and stock shown, the limit note and the quantity correction. The popup emits its
 * two-way values rather than keeping them, so the mount helper feeds the SKU id and name back as
 * props after each tap. Tests open the popup first, tap next, and unmount at the end because the
 * tree is attached to document.body.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import QoPopup from '../qo-popup/qo-popup.vue'
import DovoSpecsPopup from './dovo-specs-popup.vue'
import { mountWithServices } from '@/testing/services'

/**
 * A SKU's key joins one value id from each group with "_": "12_21" is 白 with 250g, sku_id 6. Only
 * "12_22" has no stock, so 500g is sold out beside 白 but still available beside 青.
 */
const twoGroups = {
  speclist: [
    {
      name: '颜色',
      spec_value: [
        { id: 11, item: '青' },
        { id: 12, item: '白' },
      ],
    },
    {
      name: '重量',
      spec_value: [
        { id: 21, item: '250g' },
        { id: 22, item: '500g' },
      ],
    },
  ],
  skulist: [
    { sku_id: 5, key: '11_21', key_name: '青 250g', stock: 4, shop_price: '19.00', member_price: '15.00' },
    { sku_id: 6, key: '12_21', key_name: '白 250g', stock: 2, shop_price: '18.00', member_price: '14.00' },
    { sku_id: 7, key: '12_22', key_name: '白 500g', stock: 0, shop_price: '30.00', member_price: '25.00' },
    { sku_id: 8, key: '11_22', key_name: '青 500g', stock: 3, shop_price: '32.00', member_price: '26.00' },
  ],
}

function mountPopup(props: Record<string, unknown> = {}) {
  // Later spreads win, so a test can replace the groups as well as the plain props. The goods' own
  // 20.00, 16.00 and 9 differ from those of every SKU, which shows where a displayed figure comes
  // from.
  const wrapper = mountWithServices(DovoSpecsPopup, {
    props: { price: '20.00', memberprice: '16.00', stock: 9, types: 0, number: 1, ...twoGroups, ...props },
    global: { components: { QoPopup } },
    attachTo: document.body,
  })
  // the page keeps the two-way values; so does this stand-in for it
  const keep = (name: string, prop: string) =>
    wrapper.setProps({ [prop]: wrapper.emitted(name)?.at(-1)?.[0] } as Record<string, unknown>)
  // Extends the wrapper itself, so find, emitted and unmount still work; the text defined here
  // replaces the wrapper's own and reads only the popup's panel.
  return Object.assign(wrapper, {
    async open(mode: 'cart' | 'buy' | 'confirm') {
      ;(wrapper.vm as unknown as { open(mode: string): void }).open(mode)
      await nextTick()
    },
    async tap(text: string) {
      await wrapper
        .findAll('.spec-tags__value')
        .find((tag) => tag.text() === text)!
        .trigger('click')
      // Without this check, a tap that chooses no SKU would set skuId to undefined and wipe an id
      // the test passed in.
      if (wrapper.emitted('update:skuId')) await keep('update:skuId', 'skuId')
      if (wrapper.emitted('update:skuName')) await keep('update:skuName', 'skuName')
    },
    text: () => wrapper.find('.dovo-specs-popup').text(),
  })
}

describe('dovo-specs-popup', () => {
  it.each([
    ['cart', '加入购物车', 'addCart'],
    ['buy', '立即购买', 'buyNow'],
    ['confirm', '确认', 'confirm'],
  ])('mode %s shows only "%s" and emits %s', async (mode, text, event) => {
    const popup = mountPopup()
    // The cast only satisfies the parameter type; the mode from the table is what reaches open.
    await popup.open(mode as 'cart')
    const action = popup.find('.dovo-specs-popup__action')
    expect(action.text()).toBe(text)
    await action.trigger('click')
    // Other events may have been emitted on the way, so the test asks for membership, not for an
    // exact list.
    expect(Object.keys(popup.emitted())).toContain(event)
    popup.unmount()
  })

  it('choosing both groups reports the SKU; its prices and stock replace the goods’ own', async () => {
    const popup = mountPopup()
    await popup.open('cart')
    expect(popup.text()).toContain('VIP价：16.00')
    expect(popup.text()).toContain('会员价：￥20.00')
    await popup.tap('白')
    expect(popup.emitted('update:skuId')).toBeUndefined()
    await popup.tap('250g')
    // One value alone names no SKU; the second completes "12_21". The id is emitted as the string
    // "6" although the list holds the number 6.
    expect(popup.emitted('update:skuId')).toEqual([['6']])
    expect(popup.emitted('update:skuName')).toEqual([['白 250g']])
    expect(popup.text()).toContain('VIP价：14.00')
    expect(popup.text()).toContain('库存: 2')
    expect(popup.text()).toContain('已选择: 白 250g')
    popup.unmount()
  })

  it('greys values without stock and ignores taps on them', async () => {
    const popup = mountPopup()
    await popup.open('cart')
    await popup.tap('白')
    // Looked up after 白 is chosen, since the greying depends on the other group's choice.
    const sold = popup.findAll('.spec-tags__value').find((tag) => tag.text() === '500g')!
    expect(sold.classes()).toContain('spec-tags__value--disabled')
    await popup.tap('500g')
    expect(popup.emitted('update:skuId')).toBeUndefined()
    popup.unmount()
  })

  it('reopens with the kept SKU chosen', async () => {
    const popup = mountPopup({ skuId: '5', skuName: '青 250g' })
    // Id "5" leads to key "11_21", whose parts 11 and 21 are the two tags expected active.
    await popup.open('confirm')
    const active = popup.findAll('.spec-tags__value--active').map((tag) => tag.text())
    expect(active).toEqual(['青', '250g'])
    expect(popup.text()).toContain('已选择: 青 250g')
    popup.unmount()
  })

  it.each([
    [{ limit: '', limittype: 2 }, undefined],
    [{ limit: 0, limittype: 2 }, undefined],
    [{ limit: 5, limittype: 2 }, '每人每月限购5件'],
    [{ limit: 5, limittype: 4 }, '每人每限购5件'],
  ])('limit note for %j', async (props, note) => {
    const popup = mountPopup(props)
    await popup.open('cart')
    const shown = popup.find('.dovo-specs-popup__limit')
    // Reading the text of an element that was not found throws, so its absence is turned into
    // undefined first, the table's mark for no note.
    expect(shown.exists() ? shown.text() : undefined).toBe(note)
    popup.unmount()
  })

  it('without specifications shows no tags and no chosen text; the quantity row and button stay', async () => {
    const popup = mountPopup({ speclist: [], skulist: [], types: 2 })
    await popup.open('buy')
    expect(popup.find('.dovo-specs-popup__groups').exists()).toBe(false)
    expect(popup.text()).not.toContain('已选择')
    expect(popup.text()).toContain('购买数量')
    expect(popup.find('.dovo-specs-popup__price--deal').text()).toBe('￥20.00')
    popup.unmount()
  })

  it('holds the quantity within the stock and the limit', async () => {
    const popup = mountPopup({ number: 8, limit: 3, limittype: 3 })
    await popup.open('cart')
    await nextTick()
    // The stock of 9 would allow 8, so the 3 can only come from the limit. The helper does not
    // feed number back, and a single correction is expected.
    expect(popup.emitted('update:number')).toEqual([[3]])
    popup.unmount()
  })
})
