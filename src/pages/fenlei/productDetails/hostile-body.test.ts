// @vitest-environment jsdom
// DOMPurify needs a DOM it supports; the default test DOM is not one of them.
import { flushPromises } from '@vue/test-utils'
import { expect, it, vi } from 'vitest'
import QoRichText from '@/components/qo-rich-text/qo-rich-text.vue'
import { loadSanitizer } from '@/common/filters'
import { mountWithServices } from '@/testing/services'
import ProductDetails from './productDetails.vue'

const HOSTILE_BODY = [
  '<p class="intro">明前龙井，一芽一叶</p>',
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'onerror\'">',
  '<a href="javascript:window.__pwned = \'link\'">点我领取</a>',
  '<iframe src="https://elsewhere.example/"></iframe>',
].join('')

// only the rich text matters here
const OTHER_COMPONENTS = [
  'qo-loading',
  'dovo-flex-tabs',
  'dovo-specs-popup',
  'qo-popup',
  'tiyanjuan',
  'dovo-popup',
  'qo-share',
  'dovo-empty',
]

it('a hostile goods body renders harmlessly', async () => {
  await loadSanitizer()
  const $fetch = vi.fn(async () => ({
    name: '龙井',
    type: 2,
    shop_price: '88.00',
    stock: 5,
    body: HOSTILE_BODY,
  }))
  const page = mountWithServices(ProductDetails, {
    global: {
      mocks: { $fetch },
      components: { QoRichText },
      stubs: Object.fromEntries(OTHER_COMPONENTS.map((tag) => [tag, true])),
    },
    attachTo: document.body,
  })
  ;(ProductDetails as { onLoad?: (query: Record<string, string>) => void }).onLoad?.call(page.vm, { id: '7' })
  await flushPromises()
  await vi.waitFor(() => expect(page.find('.qo-rich-text').exists()).toBe(true))
  const body = page.find('.qo-rich-text')
  expect(body.find('.intro').text()).toBe('明前龙井，一芽一叶')
  const html = body.html()
  expect(html).not.toMatch(/<script|onerror|javascript:|<iframe/i)
  // a tap runs the link's listeners before dispatchEvent returns; its href is checked in the markup above
  body.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  expect((window as { __pwned?: string }).__pwned).toBeUndefined()
  page.unmount()
})
