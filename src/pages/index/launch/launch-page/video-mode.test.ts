/*
 * Mounts the launch page alone with mocked services and feeds it a video advert through the faked
 * post call. The tests call the page's own methods to load adverts and to agree, then check the
 * video element, the flag and the calls made to the mocks.
 */
import { describe, expect, it, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithServices } from '@/testing/services'
import { storage } from '@/runtime/storage'
import LaunchPage from './index.vue'

// The stand-in's seed has picture slides only: the video advert is faked here.
function openWithAdverts(adverts: unknown[]) {
  const wrapper = mountWithServices(LaunchPage, {
    global: { stubs: { 'qo-popup': true, 'qo-notwork': true, 'qo-rich-text': true } },
  })
  const post = wrapper.services.$api.post as Mock
  // Every post call gets this reply whatever its endpoint. It is set after mounting, so the tests
  // call getSlidesFunc themselves to load the adverts through it.
  post.mockImplementation(async () => ({ statusCode: 200, data: { code: 1, msg: '', data: adverts } }))
  return { wrapper, vm: wrapper.vm as unknown as { getSlidesFunc(): Promise<void>; agreeFunc(): void } }
}

describe('launch guide with a video advert', () => {
  it('plays the video instead of the slides, with sound controls and the way into the app', async () => {
    const { wrapper, vm } = openWithAdverts([
      { type: 1, thumb: '/a.png' },
      { type: 2, video: '/launch.mp4' },
    ])
    await vm.getSlidesFunc()
    await flushPromises()
    expect(wrapper.find('.launch-page__slide').exists()).toBe(false)
    expect(wrapper.find('.launch-page__dots').exists()).toBe(false)
    expect(wrapper.find('video').attributes('src')).toBe('/launch.mp4')
    expect(wrapper.find('.guide-end__start').exists()).toBe(true)

    await wrapper.find('.launch-page__sound-off').trigger('click')
    // Read as a property of the element, because the muted attribute gives only the starting state
    // and does not follow later changes.
    expect((wrapper.find('video').element as HTMLVideoElement).muted).toBe(true)
    await wrapper.find('.launch-page__sound-on').trigger('click')
    expect((wrapper.find('video').element as HTMLVideoElement).muted).toBe(false)
  })

  it('the end of the video leads on only after agreement', async () => {
    const { wrapper, vm } = openWithAdverts([{ type: 2, video: '/launch.mp4' }])
    await vm.getSlidesFunc()
    await flushPromises()
    // The event is sent by hand, as no video really plays here.
    await wrapper.find('video').trigger('ended')
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('请仔细阅读并同意平台规则')
    expect(storage.get('LOGIN_TOKEN')).toBeUndefined()

    // The popup is stubbed, so agreement is given by calling the method instead of pressing its
    // button.
    vm.agreeFunc()
    expect(storage.get('LOGIN_TOKEN')).toBe(true)
    // The router is a mock: the call is recorded and no page changes.
    expect(wrapper.services.$urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/shopHone/shopHone')
  })
})
