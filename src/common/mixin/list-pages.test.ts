/*
 * Opens real list pages in the app harness, breaks the replies of their list endpoint and checks
 * that the shopper can recover. The shared retry step waits for the failure state, presses its
 * button and waits for the repeated request. First pages, a later page and a pull-down are
 * covered, starting from a signed-in app on fresh data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollToEnd, until, type MountedApp } from '@/testing/app-harness'
import { breakReplies, type Breakage } from '@/testing/broken-replies'
import { endpointId } from '@/testing/endpoints'
import { signedInOnFreshData } from '@/testing/orders'
import { useStandInApp } from '@/testing/stand-in-app'
import type { ApiKey } from '@/common/api-urls'
import { startPullDownRefresh } from '@/runtime/navigation'

const suite = useStandInApp()
signedInOnFreshData(suite)
afterEach(() => vi.restoreAllMocks())

interface ListPage {
  name: string
  hash: string
  list: ApiKey
}

/**
 * `list` must be the endpoint that the page at `hash` asks for its rows; with another key the
 * failure state would not appear.
 */
const LIST_PAGES: ListPage[] = [
  { name: 'favourites', hash: 'pages/home/myFavorite/myFavorite', list: 'post5d89f2123b6be' },
  { name: 'followed shops', hash: 'pages/home/MyAttention/MyAttention', list: 'post62ec837ea3104' },
  {
    name: 'order list',
    hash: 'pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=all',
    list: 'post62c8f31da5eaa',
  },
  { name: 'messages', hash: 'pages/home/APPMessageOne/APPMessageOne', list: 'post618a38c0ca95f' },
  { name: 'evaluations', hash: 'pages/fenlei/evaluates/evaluates?id=1', list: 'post62bd202970cd0' },
  {
    name: 'search results',
    hash: 'pages/shouye/searchResult/searchResult?keyword=',
    list: 'post62bd0fb9ea047',
  },
]
const BREAKAGES: Breakage[] = ['failed', 'dropped', 'cut']

/**
 * Looked up again on each call, because the footer's element comes and goes between checks.
 */
const failure = (page: MountedApp) => page.top().find('.qo-empty__failed')

async function retry(page: MountedApp, broken: { answered(): number }) {
  await until(() => failure(page).exists(), 'the failure state')
  expect(failure(page).text()).toContain('重新加载')
  await failure(page).find('button').trigger('click')
  // The paging mixin clears its failed flag once a readable reply is applied, so the check below
  // must wait for the request and then for the page to settle.
  await until(() => broken.answered() === 1, 'the page asked for again')
  await page.settle()
  expect(failure(page).exists()).toBe(false)
}

describe('list pages under failing replies', () => {
  // Six pages times three breakages give 18 cases.
  it.each(LIST_PAGES.flatMap((list) => BREAKAGES.map((how) => [list.name, how, list] as const)))(
    '%s: a first page that %s shows the failure, and "重新加载" loads it',
    async (_, how, { hash, list }) => {
      // Set before the page opens, as the first list request goes out on load.
      const broken = breakReplies(endpointId(list), how)
      const page = await suite.open(`#/${hash}`)
      await retry(page, broken)
      expect(page.top().text()).not.toContain('加载失败')
    },
  )

  it.each(BREAKAGES)('a later page that %s offers to ask for that page again', async (how) => {
    const page = await suite.open('#/pages/shouye/searchResult/searchResult?keyword=')
    const cards = () => page.top().findAll('.goods-card').length
    await until(() => cards() > 0, 'the first page')
    const first = cards()
    // Broken after the first page has arrived, so the failure falls on the second one.
    const broken = breakReplies(endpointId('post62bd0fb9ea047'), how)
    scrollToEnd(page, 1800)
    await retry(page, broken)
    await until(() => cards() > first, 'the second page')
  })

  it('a pull on a failed list loads it again', async () => {
    const broken = breakReplies(endpointId('post618a38c0ca95f'), 'dropped')
    const page = await suite.open('#/pages/home/APPMessageOne/APPMessageOne')
    await until(() => failure(page).exists(), 'the failure state')
    // Works on a list without rows because the pull restarts the paging whatever the list holds.
    startPullDownRefresh()
    await until(() => broken.answered() === 1, 'the list asked for again')
    await page.settle()
    expect(failure(page).exists()).toBe(false)
  })
})
