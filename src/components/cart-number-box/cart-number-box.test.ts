import { describe, expect, it } from 'vitest'
import CartNumberBox from './cart-number-box.vue'
import { clampQuantity, quantityBounds } from './quantity'
import { mountWithServices } from '@/testing/services'

function mountBox(value: number | string, max: number | string | undefined, min: number | string = 1) {
  return mountWithServices(CartNumberBox, { props: { min, max, value } })
}

async function type(wrapper: ReturnType<typeof mountBox>, text: string) {
  const input = wrapper.find('input')
  await input.setValue(text)
  await input.trigger('blur')
}

describe('cart-number-box', () => {
  it.each([
    ['plus inside the stock', 2, 5, '.cart-number-box__plus', [[3]]],
    ['plus at the stock', 5, 5, '.cart-number-box__plus', undefined],
    ['minus at the minimum', 1, 5, '.cart-number-box__minus', undefined],
    ['minus above the minimum', 3, 5, '.cart-number-box__minus', [[2]]],
    ['plus with no stock', 1, 0, '.cart-number-box__plus', undefined],
  ])('%s', async (_, value, max, button, changes) => {
    const wrapper = mountBox(value, max)
    await wrapper.find(button).trigger('click')
    expect(wrapper.emitted('change')).toEqual(changes)
  })

  it.each([
    ['a quantity inside the bounds', '4', [[4]], '4'],
    ['more than the stock', '99', [[5]], '5'],
    ['zero', '0', [[1]], '1'],
    ['nothing', '', [[1]], '1'],
    ['the quantity held', '2', undefined, '2'],
  ])('typing %s', async (_, text, changes, shown) => {
    const wrapper = mountBox(2, 5)
    await type(wrapper, text)
    expect(wrapper.emitted('change')).toEqual(changes)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(shown)
  })

  it('keeps taps from reaching the row', async () => {
    const wrapper = mountWithServices(
      {
        components: { CartNumberBox },
        data: () => ({ rowTaps: 0 }),
        template: '<div class="row" @click="rowTaps++"><cart-number-box :value="2" :max="5" /></div>',
      },
      {},
    )
    await wrapper.find('.cart-number-box__plus').trigger('click')
    expect((wrapper.vm as unknown as { rowTaps: number }).rowTaps).toBe(0)
  })

  it('follows the quantity the page sets afterwards', async () => {
    const wrapper = mountBox(2, 5)
    await wrapper.setProps({ value: 4 })
    await wrapper.find('.cart-number-box__plus').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[5]])
  })
})

describe('quantity bounds', () => {
  it.each([
    ['a stock above the minimum', 1, 8, 20, 8],
    ['a stock of 0', 1, 0, 3, 1],
    ['a stock as text', '1', '6', 9, 6],
    ['no stock given', 1, undefined, 120, 120],
    ['a fraction', 1, 10, 2.7, 2],
    ['a word', 1, 10, 'abc', 1],
  ])('%s', (_, min, max, raw, expected) => {
    expect(clampQuantity(raw, quantityBounds(min, max))).toBe(expected)
  })
})
