/*
 * Mounts the tab row with plain tab objects and checks which tab is marked for a given `current`,
 * and what a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mountWithServices } from '@/testing/services'
import QoTab from './qo-tab.vue'

const TABS = [
  { state: 4, text: '全部', type: '4' },
  { state: 5, text: '收入', type: '5' },
  { state: 6, text: '支出', type: '6' },
]

describe('qo-tab', () => {
  // `current` may be a string or a number: '5' and 5 both mark the tab of type '5'. A value no tab
  // has marks none and draws no line.
  it.each([
    ['5', '收入'],
    [5, '收入'],
    ['9', undefined],
  ])('marks the tab whose type equals current %j', (current, active) => {
    const wrapper = mountWithServices(QoTab, { props: { tabs: TABS, current } })
    const on = wrapper.findAll('.qo-tab__item--on').map((item) => item.text())
    expect(on).toEqual(active ? [active] : [])
    expect(wrapper.findAll('.qo-tab__line')).toHaveLength(active ? 1 : 0)
  })

  it('reports the position of a tapped tab, the current one included, and draws a missing label as nothing', async () => {
    const wrapper = mountWithServices(QoTab, {
      props: { tabs: [...TABS, { state: 7, type: '7' }], current: '4' },
    })
    const items = wrapper.findAll('.qo-tab__item')
    await items[2]!.trigger('click')
    await items[0]!.trigger('click')
    // The payload is an object holding the position, not the tab's type or state, so a listener
    // has to look the tab up itself.
    expect(wrapper.emitted('change')).toEqual([[{ index: 2 }], [{ index: 0 }]])
    expect(items[3]!.text()).toBe('')
  })
})
