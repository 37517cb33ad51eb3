// @vitest-environment jsdom
// DOMPurify needs a DOM it supports; the default test DOM is not one of them.
import { beforeAll, describe, expect, it } from 'vitest'
import { BASE_URL, IMG_BASE_URL } from './config'
import { assembleImgSrc, formatDate, frontPrice, laterPrice, loadSanitizer, richTextFormat } from './filters'

// Must finish before the cases below: until the sanitiser has loaded, `richTextFormat` returns "",
// and the "drops" checks would pass on empty text.
beforeAll(() => loadSanitizer())

describe('frontPrice and laterPrice read as the amount side by side', () => {
  // The two parts joined give back the amount without rounding or padding: 12.5 becomes "12" and
  // ".5", not ".50". The minus sign stays with the front part, and an empty value shows as "0"
  // with nothing after it.
  it.each([
    ['12.50', '12', '.50'],
    [12.5, '12', '.5'],
    ['0.07', '0', '.07'],
    [99, '99', ''],
    ['199', '199', ''],
    [' 8.80 ', '8', '.80'],
    ['-3.20', '-3', '.20'],
    ['', '0', ''],
    [null, '0', ''],
    [undefined, '0', ''],
    [Number.NaN, '0', ''],
  ])('%s → "%s" + "%s"', (value, front, later) => {
    expect([frontPrice(value), laterPrice(value)]).toEqual([front, later])
  })
})

/** The parsed result, so the checks do not depend on how the markup is written out. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('richTextFormat', () => {
  // The encoded links are separate rows because a browser decodes entities and ignores a tab
  // inside a scheme, so `jav&#x09;ascript:` would still run as a script address.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>'],
    ['an event attribute', '<img src="https://cdn.example/a.png" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['an entity-written javascript: link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['a data: page link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a frame of another site', '<iframe src="https://evil.example"></iframe>'],
    ['a form', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>'],
    ['svg with a script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
    ['math markup', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['a style sheet', '<style>body{display:none}</style>'],
    ['an object', '<object data="https://evil.example/x.swf"></object><embed src="x.swf">'],
  ])('drops %s', (_, html) => {
    const out = richTextFormat(html)
    expect(out).not.toMatch(/<(script|iframe|form|input|button|svg|math|style|object|embed)\b/i)
    // Looks for any attribute starting with "on", not just the `onerror` used in the table.
    expect(out).not.toMatch(/\bon\w+=/i)
    expect(out).not.toMatch(/javascript:|data:text/i)
  })

  it.each([
    [
      'paragraphs and bold text',
      '<p>好<b>茶</b></p>',
      (el: HTMLElement) => el.querySelector('p b')?.textContent === '茶',
    ],
    [
      'a picture from an https address',
      '<img src="https://cdn.example/a.png" alt="a">',
      (el: HTMLElement) => el.querySelector('img')?.getAttribute('src') === 'https://cdn.example/a.png',
    ],
    [
      'a link, with rel added',
      '<a href="https://shop.example/x">看看</a>',
      (el: HTMLElement) => {
        const a = el.querySelector('a')
        return (
          a?.getAttribute('href') === 'https://shop.example/x' &&
          a.getAttribute('rel') === 'noopener noreferrer'
        )
      },
    ],
    [
      'tables',
      '<table><tbody><tr><td>规格</td><td>500g</td></tr></tbody></table>',
      (el: HTMLElement) => el.querySelectorAll('td').length === 2,
    ],
    [
      'inline style text',
      '<p style="color: red; text-align: center">x</p>',
      (el: HTMLElement) =>
        el.querySelector('p')?.getAttribute('style')?.includes('text-align: center') === true,
    ],
  ])('keeps %s', (_, html, check) => {
    // Each check queries the parsed element, so attribute order or quoting in the output makes no
    // difference.
    expect(check(parse(richTextFormat(html)))).toBe(true)
  })

  it('adds rel once however often it runs', () => {
    richTextFormat('<a href="https://a.example">a</a>')
    // The existing `rel="opener"` must be replaced, not extended. The earlier call shows that the
    // link hook, registered once during loading, gives the same result on repeated runs.
    const out = richTextFormat('<a href="https://a.example" rel="opener">a</a>')
    expect(parse(out).querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // a shop's link must not replace the app with another site: it opens beside the app
  it.each([
    ['another site', '<a href="https://shop.example/x">看看</a>', '_blank'],
    ['another site, written without a scheme', '<a href="//shop.example/x">看看</a>', '_blank'],
    ['a page of the app', `<a href="${location.origin}/#/pages/tabBar/shopHone/shopHone">首页</a>`, null],
    ['a page of the app by its hash', '<a href="#/pages/tabBar/classify/classify">分类</a>', null],
    ['a phone number', '<a href="tel:4008001234">拨打</a>', null],
  ])('a link to %s opens in the right window', (_, html, target) => {
    // `getAttribute` gives null when no target was set, meaning the link stays in this window. The
    // address is resolved against the current page first, so "//shop.example/x" counts as another
    // site, while "#/pages/…" keeps the app's origin; "tel:" is not a web address and is left
    // alone.
    expect(parse(richTextFormat(html)).querySelector('a')?.getAttribute('target')).toBe(target)
  })

  it.each([null, undefined, 5, ''])('gives the empty text for %s', (value) => {
    expect(richTextFormat(value)).toBe('')
  })
})

describe('assembleImgSrc', () => {
  // A bare name goes under the upload folder, while a path starting with "/" gets only the origin,
  // so "/upload/b.png" doesn't end up with the folder twice. Expected values are built from the
  // settings, so the table holds for whichever host is configured.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['a/b.png', IMG_BASE_URL + 'a/b.png'],
    ['/upload/b.png', BASE_URL + '/upload/b.png'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (src, expected) => {
    expect(assembleImgSrc(src)).toBe(expected)
  })
})

describe('formatDate', () => {
  // Months in `Date.UTC` count from 0, so the first row is 2 February 20:05:06 UTC; eight hours
  // later it is 3 February 04:05:06. The value 8.64e15 is the last millisecond a `Date` can hold,
  // so anything beyond it is invalid and gives "".
  it.each([
    [Date.UTC(2024, 1, 2, 20, 5, 6), '2024-02-03 04:05:06'],
    [String(Date.UTC(2023, 11, 31, 15, 59, 0)), '2023-12-31 23:59:00'],
    ['soon', ''],
    [8.64e15 + 1, ''],
    [undefined, ''],
    ['', ''],
  ])('%s → "%s"', (ms, expected) => {
    expect(formatDate(ms)).toBe(expected)
  })

  it.each([['UTC'], ['America/New_York'], ['Asia/Tokyo']])(
    'reads a moment in Beijing time on a device in %s',
    (zone) => {
      const before = process.env.TZ
      process.env.TZ = zone
      try {
        // 10:32 UTC plus eight hours is 18:32 in all three zones, because the shifted time is read
        // with the UTC getters. Local getters would give a different hour on each device.
        expect(formatDate(Date.UTC(2025, 5, 1, 10, 32, 0))).toBe('2025-06-01 18:32:00')
      } finally {
        process.env.TZ = before
      }
    },
  )
})
