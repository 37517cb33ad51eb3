/*
 * Checks how the image shows a picture, and the failure text that stands in for it when loading
 * fails or there is no address.
 */
import { describe, expect, it } from 'vitest'
import { mountWithServices } from '@/testing/services'
import QoImage from './qo-image.vue'

describe('qo-image', () => {
  it('shows the picture fitted as the mode says', () => {
    const wrapper = mountWithServices(QoImage, {
      props: { src: '/a.png', mode: 'aspectFit', radius: '16rpx' },
    })
    const img = wrapper.get('img')
    expect(img.attributes('src')).toBe('/a.png')
    // The mode `aspectFit` has to become the CSS fit `contain`, which shows the whole picture
    // without cropping.
    expect(img.attributes('style')).toContain('object-fit: contain')
  })

  it('shows "加载失败" in place of a picture that fails, and tries again with a new address', async () => {
    const wrapper = mountWithServices(QoImage, { props: { src: '/broken.png' } })
    await wrapper.get('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('加载失败')
    // The failure took the `img` out of the page, so a new `src` must also reset the failed state,
    // or the new picture would never be requested.
    await wrapper.setProps({ src: '/fine.png' })
    expect(wrapper.get('img').attributes('src')).toBe('/fine.png')
  })

  it('shows "加载失败" without an address', () => {
    expect(mountWithServices(QoImage, { props: { src: '' } }).text()).toBe('加载失败')
  })
})
