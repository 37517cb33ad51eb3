// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import QoRichText from '@/components/qo-rich-text/qo-rich-text.vue'
import { loadSanitizer } from './filters'

const HTML = '<p>活动<b>规则</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>'

// Clearing the module cache gives the next test's dynamic import a new `./filters`, with its
// sanitiser ref empty again.
afterEach(() => {
  vi.doUnmock('dompurify')
  vi.resetModules()
})

describe('rich text while the sanitiser is still on its way', { shuffle: false }, () => {
  // runs first in this file: the sanitiser of the imported module has not been fetched yet
  it('shows nothing, then the sanitised markup once it lands', async () => {
    const wrapper = mount(QoRichText, { props: { html: HTML } })
    // The first render finds no sanitiser and gets "", but reading the ref subscribes the view to
    // it.
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('img').exists()).toBe(false)

    await loadSanitizer()
    // Setting the ref only queues the new render; the DOM changes after this tick.
    await nextTick()
    expect(wrapper.find('p b').text()).toBe('规则')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('shows nothing when the fetch fails and fetches again on the next call', async () => {
    let offline = true
    // `doMock` is not hoisted, so it affects only imports made after it. The factory reads
    // `offline` when it runs, which lets one mock play both the failed and the later successful
    // fetch.
    vi.doMock('dompurify', async () => {
      if (offline) throw new Error('offline')
      return vi.importActual('dompurify')
    })
    const filters = await import('./filters')

    // This call starts a fetch of its own and swallows the failure, so the caller sees only "".
    expect(filters.richTextFormat(HTML)).toBe('')
    await expect(filters.loadSanitizer()).rejects.toThrow()
    expect(filters.richTextFormat(HTML)).toBe('')

    offline = false
    await filters.loadSanitizer()
    const out = filters.richTextFormat(HTML)
    expect(out).toContain('<b>规则</b>')
    expect(out).not.toMatch(/<script|onerror/i)
  })
})
