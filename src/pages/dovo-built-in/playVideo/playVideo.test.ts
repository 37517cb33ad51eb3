/*
 * Mounts the video page at a hash built by formatUrl and checks that the address reaches the video
 * element unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { formatUrl } from '@/runtime/url'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'
import PlayVideo from './playVideo.vue'

const ROUTE = 'pages/dovo-built-in/playVideo/playVideo'

let app: MountedRuntime | undefined
// The optional call covers a mount that failed before app was set.
afterEach(() => app?.unmount())

describe('video page', () => {
  it.each([
    ['a plain address', 'https://shop.example.cn/v/1.mp4'],
    ['an address holding an escape of its own', 'https://shop.example.cn/v/100%25%20off.mp4'],
    ['an address with a query', 'https://shop.example.cn/v/1.mp4?sign=a%2Bb&t=1'],
  ])('plays %s exactly as the opening page encoded it', async (_, address) => {
    app = await mountRuntime({
      hash: `#${formatUrl(ROUTE, { src: address })}`,
      pages: { [ROUTE]: PlayVideo },
    })
    const video = app.wrapper.get('video#videoId')
    // One decoding too many would turn "100%25%20off" into "100% off" and fail here.
    expect(video.attributes('src')).toBe(address)
    expect(video.attributes()).toHaveProperty('autoplay')
  })
})
