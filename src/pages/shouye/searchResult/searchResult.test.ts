import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()
const RESULTS = 'pages/shouye/searchResult/searchResult'
const GOODS_LIST = '/api/m2687/62bd0fb9ea047'
const SHOPS = '/api/m2687/62b98f7928950'

let asked: URL[] = []
beforeEach(() => {
  asked = []
  // The working fetch is kept before the spy takes its place; a call to globalThis.fetch inside
  // the mock would run the mock again without end.
  const send = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The input may be a Request, a URL or a string, and location.href is the base that lets a
    // relative address parse.
    asked.push(new URL(String(input instanceof Request ? input.url : input), location.href))
    return send(input, init)
  })
})
afterEach(() => vi.restoreAllMocks())

async function openResults(query = ''): Promise<MountedApp> {
  const app = await suite.open(`#/${RESULTS}${query}`)
  await app.shown(RESULTS)
  await until(() => lastAsked(GOODS_LIST) !== undefined, 'the first goods page')
  return app
}

function lastAsked(path: string): Record<string, string> | undefined {
  const url = asked.filter((u) => u.pathname === path).at(-1)
  if (!url) return undefined
  // Paging fields are taken out, so the expected objects hold just words, filters and sort.
  const { page: _p, pagesize: _s, list_rows: _r, ...fields } = Object.fromEntries(url.searchParams)
  return fields
}

const sortLabel = (app: MountedApp, text: string) =>
  app
    .top()
    .findAll('.search-result__sort')
    .find((label) => label.text().startsWith(text))!

async function tapSort(app: MountedApp, text: string) {
  await sortLabel(app, text).trigger('click')
  await app.settle()
}

let popupRoot: Element

/** A chip of the filter popup, by its group's heading. */
function chip(heading: string, text: string): HTMLElement {
  const groups = [...popupRoot.querySelectorAll('.chip-group')]
  const group = groups.find((g) => g.querySelector('.chip-group__heading')?.textContent === heading)
  const found = [...(group?.querySelectorAll('.chip-group__chip') ?? [])].find((c) => c.textContent === text)
  if (!found) throw new Error(`no chip ${text} under ${heading}`)
  return found as HTMLElement
}

async function inPopup(app: MountedApp, act: () => void | Promise<void>) {
  // Set before the click, because the wait below and the chip and button lookups all search under
  // this element.
  popupRoot = app.top().element
  await app.top().get('.search-result__filter').trigger('click')
  await until(() => popupRoot.querySelector('.chip-group__chip') !== null, 'the filter popup')
  await act()
  await app.settle()
}

function typeBound(placeholder: string, value: string) {
  const input = document.body.querySelector(
    `.filter-popup__bound[placeholder="${placeholder}"]`,
  ) as HTMLInputElement
  input.value = value
  // Setting a value from script fires no event, so the input event is sent by hand for the page to
  // notice the typing.
  input.dispatchEvent(new Event('input'))
}

const button = (text: string) =>
  [...popupRoot.querySelectorAll('.filter-popup__button')].find((b) => b.textContent === text) as HTMLElement

const EMPTY = {
  keywords: '',
  goodscategory_id: '',
  goodsbrand_id: '',
  sort_field: '0',
  sort_type: 'desc',
  price_min: '',
  price_max: '',
  goods_type: '',
}

describe('search results: what taps on sorts and chips send', () => {
  it.each<[string, (app: MountedApp) => Promise<void>, Record<string, string>]>([
    ['销量 once', (app) => tapSort(app, '销量'), { ...EMPTY, sort_field: '1', sort_type: 'asc' }],
    [
      '销量 then 价格',
      async (app) => {
        // The direction starts at desc and turns with each of these taps, even on another field:
        // 销量 makes it asc, 价格 makes it desc again.
        await tapSort(app, '销量')
        await tapSort(app, '价格')
      },
      { ...EMPTY, sort_field: '2', sort_type: 'desc' },
    ],
    [
      '销量 then 综合',
      async (app) => {
        // 综合 leaves the direction alone: 销量 has turned it to asc, and asc is still sent with field
        // 0.
        await tapSort(app, '销量')
        await tapSort(app, '综合')
      },
      { ...EMPTY, sort_field: '0', sort_type: 'asc' },
    ],
    [
      'member goods, a brand and 100-199 yuan, confirmed',
      (app) =>
        inPopup(app, () => {
          chip('商品类型', '会员商品').click()
          chip('品牌', '禾田记').click()
          chip('价格', '100-199元').click()
          button('确定').click()
        }),
      { ...EMPTY, goods_type: '2', goodsbrand_id: '2', price_min: '100', price_max: '199' },
    ],
    [
      '100-199 yuan, then 150 typed as the minimum',
      (app) =>
        inPopup(app, async () => {
          chip('价格', '100-199元').click()
          // Lets the chip's 100 and 199 reach the two inputs first; the typed 150 then replaces
          // the minimum and 199 stays.
          await app.settle()
          typeBound('最小值', '150')
          button('确定').click()
        }),
      { ...EMPTY, price_min: '150', price_max: '199' },
    ],
    [
      'chips chosen, then 重置',
      (app) =>
        inPopup(app, () => {
          chip('商品类型', '普通商品').click()
          typeBound('最大值', '50')
          button('重置').click()
        }),
      { ...EMPTY },
    ],
  ])('%s', async (_, act, expected) => {
    const app = await openResults()
    await act(app)
    // Opening the page has already made one goods request, so the second one is the reload;
    // reading earlier would compare the opening request.
    await until(() => asked.filter((u) => u.pathname === GOODS_LIST).length > 1, 'a reload')
    expect(lastAsked(GOODS_LIST)).toEqual(expected)
  })

  it('shop mode asks for shops by the words, with the sort emptied', async () => {
    // The escaped keyword decodes to 鲜, which the shop request carries as store_name.
    const app = await openResults('?keyword=%E9%B2%9C')
    await app
      .top()
      .findAll('.search-result__sort')
      .find((s) => s.text() === '店铺')!
      .trigger('click')
    await until(() => lastAsked(SHOPS) !== undefined, 'the shop list')
    expect(lastAsked(SHOPS)).toEqual({ store_name: '鲜', sort_field: '', sort_type: 'desc' })
    await until(() => app.top().findAll('.search-result__shop').length > 0, 'shop rows')
    expect(app.top().get('.search-result__shop').text()).toMatch(/\d+件商品丨\d+人关注/)
    expect(sortLabel(app, '销量').classes()).not.toContain('search-result__sort--on')
  })
})

describe('opened from a zone', () => {
  it('sends the zone’s goods type every time and shows it as a chosen chip', async () => {
    const app = await openResults('?goods_type=3')
    expect(lastAsked(GOODS_LIST)).toMatchObject({ goods_type: '3' })
    await tapSort(app, '价格')
    expect(lastAsked(GOODS_LIST)).toMatchObject({ goods_type: '3', sort_field: '2' })
    expect(app.top().find('.search-result__filter-dot').exists()).toBe(true)
    // No action is needed here: inPopup opens the popup and sets the root that chip searches.
    await inPopup(app, () => undefined)
    expect(chip('商品类型', '爆团商品').classList).toContain('chip-group__chip--on')
  })
})
