/*
 * Mounts the popup already open in each of three modes, checks that the mode reaches the van-popup
 * class, and checks that a click on the overlay neither emits update:modelValue nor hides the slot
 * content.
 */
import { describe, expect, it } from 'vitest'
import DovoPopup from './dovo-popup.vue'
import { mountWithServices } from '@/testing/services'

describe('dovo-popup', () => {
  it.each(['center', 'bottom', 'right'] as const)(
    'mode %s shows the page content and a mask tap leaves it open',
    async (mode) => {
      const wrapper = mountWithServices(DovoPopup, {
        props: { modelValue: true, mask: true, mode },
        slots: { default: '<button class="confirm">确定</button>' },
        attachTo: document.body,
      })
      expect(wrapper.find('.van-popup').classes()).toContain(`van-popup--${mode}`)
      await wrapper.find('.van-overlay').trigger('click')
      expect(wrapper.emitted('update:modelValue')).toBeUndefined()
      expect(wrapper.find('.confirm').isVisible()).toBe(true)
      // The tree hangs in the shared document.body, so it is removed before the next mode mounts.
      wrapper.unmount()
    },
  )
})
