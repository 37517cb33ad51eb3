/*
 * Mounts the banner alone and checks which pictures have a `src` before and after `firstOnly` is
 * lifted.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeBanner from './home-banner.vue'

const adverts = [1, 2, 3].map((n) => ({ thumb: `/static/home/banner-${n}.webp`, href: '' }))

describe('home banner', () => {
  it('asks for the first picture alone until the rest may load, then for all of them', async () => {
    const banner = mount(HomeBanner, { props: { adverts, firstOnly: true } })
    const sources = () =>
      banner.findAll('.home-banner__picture').map((picture) => picture.attributes('src') ?? null)
    // A missing `src` reads as null, which keeps the positions aligned; the slice leaves out
    // whatever the carousel draws after its three slides.
    expect(sources().slice(0, 3)).toEqual(['/static/home/banner-1.webp', null, null])
    await banner.setProps({ firstOnly: false })
    expect(sources().slice(0, 3)).toEqual(adverts.map((advert) => advert.thumb))
  })
})
