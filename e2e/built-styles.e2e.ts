/*
 * Checks the built styles in two ways: by reading the CSS files in `dist/assets`, and by looking
 * at a toast's icon in the running app. The files are read while the module loads, so the build
 * must have been made first; a missing folder stops the whole run before any test.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { PATIENCE, phoneSteps, usePhoneRoad } from './support'

const ASSETS = join(resolve(fileURLToPath(new URL('..', import.meta.url))), 'dist/assets')
const PRODUCT = 'pages/fenlei/productDetails/productDetails'
/** Seeded apples of the platform shop, sold without options. */
const APPLES = 4

const stylesheets = readdirSync(ASSETS)
  .filter((file) => file.endsWith('.css'))
  .map((file) => ({ file, css: readFileSync(join(ASSETS, file), 'utf8') }))

/** Every address a stylesheet names in url(…). */
const addressesIn = (css: string) =>
  [...css.matchAll(/url\(\s*(["']?)(.*?)\1\s*\)/g)].map((match) => match[2])
/** The page's policy lets styles load only what the app itself serves, or what they carry inline. */
const ownOrInline = (address: string) =>
  address.startsWith('data:') || !/^([a-z][a-z\d+.-]*:|\/\/)/i.test(address)

describe('the built stylesheets', () => {
  it('carry no icon font and name no other site', () => {
    // With no stylesheets found, the checks below would pass on empty lists.
    expect(stylesheets.length).toBeGreaterThan(0)
    expect(stylesheets.filter(({ css }) => css.includes('vant-icon')).map(({ file }) => file)).toEqual([])
    // Relative paths and `data:` addresses pass, while one that starts with a scheme or with `//`
    // is listed with its file's name, so a failure says where to look.
    const foreign = stylesheets.flatMap(({ file, css }) =>
      addressesIn(css)
        .filter((address) => !ownOrInline(address))
        .map((address) => `${file}: ${address}`),
    )
    expect(foreign).toEqual([])
  })
})

describe('a toast with an icon', () => {
  const road = usePhoneRoad()
  const { shown, onRoute, signIn } = phoneSteps(road)

  it('draws the tick from our drawing, and nothing is blocked on the way', async () => {
    // The listener is attached before signing in, so policy errors are collected from there up to
    // the toast.
    const blocked: string[] = []
    road.page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy'))
        blocked.push(message.text())
    })
    await signIn()
    await road.page.evaluate((hash) => (location.hash = hash), `#/${PRODUCT}?id=${APPLES}`)
    await onRoute(`${PRODUCT}?id=${APPLES}`)
    await shown().locator('.goods-page__add').click()
    const sheet = road.page.locator('.dovo-specs-popup:visible')
    await sheet.locator('.dovo-specs-popup__action').click()
    const tick = road.page.locator('.van-toast:visible .van-icon-success')
    await tick.waitFor(PATIENCE)

    // The tick is drawn in the `::before` pseudo-element, which a locator can't reach, so its
    // computed style is read instead. Thirty characters of the mask are just enough to show an
    // inline SVG, up to `%3csvg`, without fixing the drawing itself.
    const drawn = await tick.evaluate((icon) => {
      const shape = getComputedStyle(icon, '::before')
      return { width: shape.width, height: shape.height, mask: shape.maskImage.slice(0, 30) }
    })
    expect(blocked).toEqual([])
    expect(drawn).toEqual({ width: '36px', height: '36px', mask: 'url("data:image/svg+xml,%3csvg' })
  })
})
