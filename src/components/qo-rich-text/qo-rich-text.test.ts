// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { loadSanitizer } from '@/common/filters'
import QoRichText from './qo-rich-text.vue'

// Returning the result makes Vitest wait for a promise, so loading finishes before the first
// mount.
beforeAll(() => loadSanitizer())

describe('qo-rich-text', () => {
  it('shows the markup of the text but nothing that runs', () => {
    const wrapper = mount(QoRichText, {
      props: {
        html: '<p>规则<strong>一</strong></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      },
    })
    expect(wrapper.find('strong').text()).toBe('一')
    expect(wrapper.find('script').exists()).toBe(false)
    // `attributes` throws on an element that was not found, so this also proves the image itself
    // survives without its handler.
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })
})
