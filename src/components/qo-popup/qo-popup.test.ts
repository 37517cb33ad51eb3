/*
 * Covers the popup in two halves: the mounted component, driven through its `modelValue` flag and
 * taps on the mask, and the pure `popupBoxStyle` function, compared with plain style objects. The
 * mounted cases share one helper that starts the popup open and attaches it to the document body.
 * That body is shared between cases, so each one unmounts its wrapper at the end.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import QoPopup from './qo-popup.vue'
import { popupBoxStyle } from './popup-style'
import { mountWithServices } from '@/testing/services'

/**
 * Props given by a case are spread last, so they can override the open flag; `{}` leaves the popup
 * open with its other props at their defaults.
 */
function mountPopup(props: Record<string, unknown>) {
  return mountWithServices(QoPopup, {
    props: { modelValue: true, ...props },
    slots: { default: '<p class="rule">规则内容</p>' },
    attachTo: document.body,
  })
}

describe('qo-popup', () => {
  it('shows its content while the flag is set', async () => {
    const wrapper = mountPopup({})
    expect(wrapper.find('.rule').isVisible()).toBe(true)
    await wrapper.setProps({ modelValue: false })
    await nextTick()
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['mask-close-able left out', {}, undefined],
    ['mask-close-able false', { maskCloseAble: false }, undefined],
    ['mask-close-able true', { maskCloseAble: true }, [[false]]],
  ])('a mask tap with %s', async (_, props, written) => {
    const wrapper = mountPopup(props)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual(written)
    expect(Boolean(wrapper.emitted('close'))).toBe(written !== undefined)
    // A tap only emits a request to close. No parent here writes the emitted `false` back, so the
    // prop is still true and the content stays.
    expect(wrapper.find('.rule').isVisible()).toBe(true)
    wrapper.unmount()
  })
})

describe('popupBoxStyle', () => {
  it.each([
    [
      'units kept as given',
      { mode: 'center', width: '540rpx', height: '600rpx' },
      { width: 'calc(540 * var(--rpx))', height: 'calc(600 * var(--rpx))' },
    ],
    [
      'a plain radius counts in rpx',
      { mode: 'center', borderRadius: '8' },
      { borderRadius: 'calc(8 * var(--rpx))' },
    ],
    [
      'a bottom sheet rounds only its top',
      { mode: 'bottom', borderRadius: '24' },
      { borderRadius: 'calc(24 * var(--rpx)) calc(24 * var(--rpx)) 0 0' },
    ],
    ['nothing given, nothing set', { mode: 'bottom', width: '', borderRadius: '' }, {}],
  ] as const)('%s', (_, box, style) => {
    expect(popupBoxStyle(box)).toEqual(style)
  })
})
