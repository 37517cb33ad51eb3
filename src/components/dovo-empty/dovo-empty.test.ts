import { describe, expect, it } from 'vitest'
import DovoEmpty from './dovo-empty.vue'
import { mountWithServices } from '@/testing/services'

const pageSlot = { default: '<img src="/static/empty/serch.png"><p class="empty-text">暂无数据</p>' }

describe('dovo-empty', () => {
  it.each([
    ['an empty list', [], true],
    ['a list not arrived yet', undefined, true],
    ['a list with rows', [{ id: 1 }], false],
  ])('with %s', (_, listData, shown) => {
    const wrapper = mountWithServices(DovoEmpty, { props: { listData }, slots: pageSlot })
    expect(wrapper.find('.empty-text').exists()).toBe(shown)
  })

  it('hides once the list fills', async () => {
    const wrapper = mountWithServices(DovoEmpty, { props: { listData: [] }, slots: pageSlot })
    await wrapper.setProps({ listData: [{ id: 1 }] })
    expect(wrapper.find('.dovo-empty').exists()).toBe(false)
  })

  it('says "暂无数据" through the text table when the page gives nothing', () => {
    const wrapper = mountWithServices(DovoEmpty, { props: { listData: [] } })
    expect(wrapper.text()).toBe('暂无数据')
  })
})
