// Every page of the user area opened while the server answers badly: no page may throw or print a missing value.
import type { Page, Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pageList } from '../src/app/routes'
import {
  appUrl,
  currentRoute,
  launchChromium,
  newPhone,
  PATIENCE,
  phoneSteps,
  startStandIn,
  type PhoneRoad,
} from './support'

const AREAS = [
  /^pages\/tabBar\/my\//,
  /^pages\/home\/myInfoaa\//,
  /^pages\/diySystemSet\//,
  /^pages\/user\/Contact\//,
  /^pages\/user\/wallet\//,
  /^pages\/home\/(MemberCenter|InviteFriends|myshanji)\//,
  /^pages\/user\/promotion\//,
  /^pages\/user\/user\/authentication\//,
  /^pages\/home\/(SubmitReview|Merchantsettlement|SelectPackage|Authentication|Settlement|Store|fillPay)\//,
  /^pages\/home\/(MyDistribution|settled|Promotion|IncomeStatistics|PromotionOrder)\//,
]
const ROUTES = pageList.filter((path) => AREAS.some((area) => area.test(path)))

type Envelope = { code?: unknown; msg?: unknown; data?: unknown }

/** Numbers become records and lists become texts, all the way down. */
function wrongTypes(value: unknown): unknown {
  if (typeof value === 'number') return { value }
  if (Array.isArray(value)) return 'a,b'
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wrongTypes(field)]))
  }
  return value
}

interface Fault {
  name: string
  /** The reply the page gets in place of the server's. */
  answer(route: Route): Promise<void>
}

async function rewritten(route: Route, change: (envelope: Envelope) => Envelope): Promise<void> {
  const reply = await route.fetch()
  let envelope: Envelope
  try {
    envelope = (await reply.json()) as Envelope
  } catch {
    return route.fulfill({ response: reply })
  }
  await route.fulfill({ response: reply, json: change(envelope) })
}

const FAULTS: Fault[] = [
  {
    name: 'every reply fails with HTTP 500',
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
  },
  {
    name: 'every reply refuses with code 0',
    answer: (route) => route.fulfill({ json: { code: 0, msg: '系统繁忙', data: [] } }),
  },
  { name: 'every reply has data null', answer: (route) => rewritten(route, (e) => ({ ...e, data: null })) },
  {
    name: 'every reply has fields of the wrong type',
    answer: (route) => rewritten(route, (e) => ({ ...e, data: wrongTypes(e.data) })),
  },
]

// a missing value, or a record or list printed as it is
const MISSING_VALUE = /\b(undefined|null|NaN)\b|\[object \w+\]|\{ "/

/** What the shown page, its toasts and its dialogs say, inputs' values included, once the last reply is drawn. */
function shownText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))
    const visible = (el: HTMLElement) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const scopes = [...document.querySelectorAll<HTMLElement>('.rt-page, .van-toast, .van-dialog')].filter(
      visible,
    )
    const values = scopes.flatMap((scope) =>
      [...scope.querySelectorAll('input, textarea')].map((el) => (el as HTMLInputElement).value),
    )
    return [...scopes.map((scope) => scope.innerText), ...values].join('\n')
  })
}

// Each page is a case of its own: one that fails leaves the others to run, unlike a road's steps.
const road = {} as Pick<PhoneRoad, 'standIn' | 'browser'>
beforeAll(async () => {
  road.standIn = await startStandIn()
  road.browser = await launchChromium()
})
afterAll(async () => {
  await road.browser?.close()
  await road.standIn?.close()
})

describe.each(FAULTS)('the user area when $name', (fault) => {
  const crawl = {} as PhoneRoad
  const steps = phoneSteps(crawl)
  const problems: string[] = []
  let pending = 0
  let faulty = false

  it('signs in with the server answering well', async () => {
    Object.assign(crawl, { standIn: road.standIn, browser: road.browser })
    crawl.phone = await newPhone(road.browser)
    crawl.page = await crawl.phone.newPage()
    crawl.page.on('pageerror', (error) => problems.push(`${currentRoute(crawl.page)}: ${error.message}`))
    crawl.page.on('console', (message) => {
      if (message.type() !== 'error' || /Failed to load resource/.test(message.text())) return
      problems.push(`${currentRoute(crawl.page)}: ${message.text()}`)
    })
    await crawl.page.route('**/api/**', async (route) => {
      if (!faulty) return route.continue()
      pending++
      try {
        await fault.answer(route)
      } finally {
        pending--
      }
    })
    await steps.signIn('demo1')
    faulty = true
  })

  it.each(ROUTES)('opens %s', async (path) => {
    problems.length = 0
    await crawl.page.goto(appUrl(road.standIn, path))
    await expect.poll(() => currentRoute(crawl.page).split('?')[0], PATIENCE).not.toBe('')
    await steps.shown().locator('.rt-page__scroll > *').first().waitFor(PATIENCE)
    await expect.poll(() => pending, PATIENCE).toBe(0)
    const text = await shownText(crawl.page)
    expect(text.split('\n').filter((line) => MISSING_VALUE.test(line))).toEqual([])
    expect(problems).toEqual([])
    // every reply is in: a spinner still turning waits for nothing
    expect(await steps.inShown('.qo-loading:visible, .van-loading:visible').count()).toBe(0)
  })
})
