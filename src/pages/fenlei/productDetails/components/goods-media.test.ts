/*
 * Mounts the goods media alone and checks that tapping the play mark brings up the video and
 * starts it exactly once.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import GoodsMedia from './goods-media.vue'

// Puts back real timers and the patched prototype method even when a test fails midway.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('goods media', () => {
  it('plays the video in the cover’s place when its play mark is tapped', async () => {
    vi.useFakeTimers()
    // Patched on the prototype because the test holds no video element yet; the resolved promise
    // stands for playback that started.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const wrapper = mount(GoodsMedia, {
      props: { images: ['/cover.webp', '/a.webp'], video: '/clip.mp4' },
      attachTo: document.body,
    })
    await wrapper.find('[alt="播放视频"]').trigger('click')
    expect(wrapper.find('video').attributes('src')).toBe('/clip.mp4')
    // Runs pending timers and promise work first, so a deferred start is counted too.
    await vi.runAllTimersAsync()
    expect(play).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
