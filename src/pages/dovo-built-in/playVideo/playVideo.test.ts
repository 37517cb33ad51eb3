import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { callPageHook } from '@/runtime/lifecycle'
import { mountWithServices } from '@/testing/services'
import PlayVideo from './playVideo.vue'

describe('video page', () => {
  it('has no video until it loads, then plays the decoded address', async () => {
    const wrapper = mountWithServices(PlayVideo)
    expect(wrapper.find('video').exists()).toBe(false)
    callPageHook(wrapper.vm, 'onLoad', { src: 'https%3A%2F%2Fshop.example.cn%2Fv%2F1.mp4' })
    await nextTick()
    const video = wrapper.get('video#videoId')
    expect(video.attributes('src')).toBe('https://shop.example.cn/v/1.mp4')
    expect(video.attributes()).toHaveProperty('autoplay')
  })
})
