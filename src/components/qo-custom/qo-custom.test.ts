/*
 * Mounts the top bar with fixed bar heights and checks its size, back control, background picture
 * and bottom line. `mountBar` fills the same three slots for every test, so a missing back text
 * comes from the props and not from an empty slot. Navigation is replaced by a mock, and the tests
 * read the rendered classes and inline styles.
 */
import { describe, expect, it, vi } from 'vitest'
import QoCustom from './qo-custom.vue'
import { mountWithServices } from '@/testing/services'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const { navigateBack } = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/runtime/navigation', () => ({ navigateBack }))

/**
 * `StatusBar` and `CustomBar` are put on the component instance as globals, in pixels: 24 and 68
 * are the values the style checks look for.
 */
function mountBar(props: Record<string, unknown>) {
  return mountWithServices(QoCustom, {
    props,
    slots: {
      content: '我的钱包',
      right: '<span class="detail">明细</span>',
      backText: '<span class="back-text">返回</span>',
    },
    global: { mocks: { StatusBar: 24, CustomBar: 68 } },
  })
}

describe('qo-custom', () => {
  it('is CustomBar high with the status bar as its top padding, and keeps as much room below it', () => {
    const wrapper = mountBar({ bgColor: 'bg-white', isBack: true })
    const bar = wrapper.find('.qo-custom__bar')
    expect(bar.attributes('style')).toContain('height: 68px')
    expect(bar.attributes('style')).toContain('padding-top: 24px')
    expect(bar.classes()).toContain('bg-white')
    // The spacer is as high as the whole bar, status bar included: 68, not 68 less 24.
    expect(wrapper.find('.qo-custom__spacer').attributes('style')).toContain('height: 68px')
    expect(wrapper.find('.qo-custom__content').text()).toBe('我的钱包')
    expect(wrapper.find('.detail').exists()).toBe(true)
  })

  it('the back control goes back one page', async () => {
    // The mock is shared by the whole file, so calls from before this test are dropped first.
    navigateBack.mockClear()
    const wrapper = mountBar({ isBack: true })
    expect(wrapper.find('.qo-custom__arrow').exists()).toBe(true)
    await wrapper.find('.back-text').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  // `isBackText` alone gives the text without the arrow, while `isBack` gives both.
  it.each([
    ['isBack', { isBack: true }, true, true],
    ['isBackText', { isBackText: true }, false, true],
    ['neither', {}, false, false],
  ])('with %s: arrow %s, back text %s', (_, props, arrow, backText) => {
    const wrapper = mountBar(props)
    expect(wrapper.find('.qo-custom__arrow').exists()).toBe(arrow)
    expect(wrapper.find('.back-text').exists()).toBe(backText)
  })

  it('a background picture turns the text white', () => {
    const wrapper = mountBar({ bgImage: '/static/images/bg top.png' })
    const bar = wrapper.find('.qo-custom__bar')
    expect(bar.classes()).toContain('qo-custom__bar--image')
    // The space in the file name has to arrive as %20.
    expect(bar.attributes('style')).toContain('/static/images/bg%20top.png')
  })

  // An address already escaped must keep its percent signs, not turn %E9 into %25E9. In the second
  // case the quote becomes %22 and the brackets %28 and %29, so the text cannot close `url("`
  // early and its comma starts no second background.
  it.each([
    ['an address already escaped', '/upload/%E9%A1%B6%E9%83%A8.png', 'url("/upload/%E9%A1%B6%E9%83%A8.png")'],
    [
      'quotes and brackets',
      '/a") no-repeat, url("/b(1).png',
      'url("/a%22%29%20no-repeat,%20url%28%22/b%281%29.png")',
    ],
  ])('keeps the background picture one address with %s', (_, bgImage, css) => {
    const style = mountBar({ bgImage }).find('.qo-custom__bar').attributes('style')
    expect(style).toContain(css)
  })

  it('draws a line under the bar only when asked', () => {
    expect(mountBar({ isBottom: true }).find('.qo-custom__bar--bottom').exists()).toBe(true)
    expect(mountBar({}).find('.qo-custom__bar--bottom').exists()).toBe(false)
  })
})
