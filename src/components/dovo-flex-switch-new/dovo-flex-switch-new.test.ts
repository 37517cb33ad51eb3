import { describe, expect, it } from 'vitest'
import DovoFlexSwitchNew from './dovo-flex-switch-new.vue'
import { mountWithServices } from '@/testing/services'

function mountSwitch(props: Record<string, unknown>) {
  return mountWithServices(DovoFlexSwitchNew, {
    props,
    slots: {
      checked: '<img class="ticked" src="/static/images/7.png">全选',
      unchecked: '<img class="unticked" src="/static/images/103.png">全选',
    },
  })
}

describe('dovo-flex-switch-new', () => {
  it.each([
    ['ticks an open box', false, true],
    ['clears a ticked box', true, false],
  ])('a tap %s and reports it', async (_, on, flipped) => {
    const wrapper = mountSwitch({ modelValue: on })
    await wrapper.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[flipped]])
    expect(wrapper.emitted('change')).toEqual([[flipped]])
  })

  it('shows the slot of its state', async () => {
    const wrapper = mountSwitch({ modelValue: false })
    expect(wrapper.find('.unticked').exists()).toBe(true)
    await wrapper.setProps({ modelValue: true })
    expect(wrapper.find('.ticked').exists()).toBe(true)
    expect(wrapper.find('.unticked').exists()).toBe(false)
  })

  it('ignores taps while disabled', async () => {
    const wrapper = mountSwitch({ modelValue: false, disabled: true })
    await wrapper.trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
  })
})
