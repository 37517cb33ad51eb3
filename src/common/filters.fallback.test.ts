import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadSanitizer, richTextFormat } from './filters'

// a sanitiser that lets everything through, as DOMPurify does in a DOM it cannot work with
vi.mock('dompurify', () => ({
  default: { isSupported: true, addHook: () => {}, sanitize: (html: string) => html },
}))

beforeAll(() => loadSanitizer())

describe('richTextFormat when the sanitiser fails its probe', () => {
  it.each([
    [
      '<p>hi</p><script>alert(1)</script>',
      '&#60;p&#62;hi&#60;/p&#62;&#60;script&#62;alert(1)&#60;/script&#62;',
    ],
    ['<img src=x onerror="alert(1)">', '&#60;img src=x onerror=&#34;alert(1)&#34;&#62;'],
  ])('shows %s as text', (html, text) => {
    expect(richTextFormat(html)).toBe(text)
  })
})
