/*
 * Has one shopper use the questions and evaluations of a product and then the personal lists that
 * fill up from such visits. The cases run in order in one session and build on each other: a
 * question asked in one is answered in the next, the visits to the product become its footprint,
 * and the favourite set on the way to the evaluations is what the favourites list shows. Steps
 * wait for a route or for text on screen before going on. Results are checked through the page;
 * the database only supplies the product's name.
 */
import { describe, expect, it } from 'vitest'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const PRODUCT = 'pages/fenlei/productDetails/productDetails'
const QUESTIONS = 'pages/fenlei/myWdd/myWdd'
const ASK = 'pages/fenlei/buyer/buyer'
const QUESTION = 'pages/fenlei/problemDetails/problemDetails'
const ANSWER = 'pages/fenlei/answer/answer'
const MY_QA = 'pages/fenlei/myQA/myQA'
const EVALUATIONS = 'pages/fenlei/evaluates/evaluates'
const EVALUATION = 'pages/fenlei/evaluaDetails/evaluaDetails'
const FAVOURITES = 'pages/home/myFavorite/myFavorite'
const FOOTPRINTS = 'pages/home/myFootprint/myFootprint'
const SHOP = 'pages/fenlei/shopIndex/shopIndex'
const FOLLOWED = 'pages/home/MyAttention/MyAttention'
/** Seeded goods with reviews, some with pictures. */
const GOODS = 6

const road = usePhoneRoad()

const { shown, snap, signIn } = phoneSteps(road)

/** Waits until a page of `path` is the top one, whatever its query. */
async function onRoute(path: string): Promise<void> {
  await expect.poll(() => currentRoute(road.page).split('?')[0], PATIENCE).toBe(path)
  // A route can be on top before its page has content, so a first child of the scroll area is
  // awaited too.
  await shown().locator('.rt-page__scroll > *').first().waitFor()
}

/** Opens a route by its address, as a link from outside would. */
async function open(route: string): Promise<void> {
  await road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await onRoute(route.split('?')[0])
}

describe('questions, evaluations and the shopper’s own lists', () => {
  it('signs in', async () => {
    await signIn()
  })

  it('asks about a product and sees the question on its list', async () => {
    await open(`${PRODUCT}?id=${GOODS}`)
    await shown().locator('.goods-page__name').waitFor(PATIENCE)
    await shown().locator('.goods-previews__head', { hasText: '问答' }).click()
    await onRoute(QUESTIONS)
    // Waits for a name with at least one visible character, not just for an element that may still
    // be empty.
    await shown().locator('.qa-goods-strip__name', { hasText: /\S/ }).waitFor(PATIENCE)
    await snap('qa-questions')

    await shown().locator('.wdd-page__bar').click()
    await onRoute(ASK)
    await shown().locator('.qa-text-field__input').fill('冷藏能放几天？买来送长辈的')
    await shown().getByRole('button', { name: '发布' }).click()
    // The notice is looked up on the whole page and not within the shown page; its button leads
    // back to the questions.
    await road.page.locator('.qa-notice:visible').waitFor(PATIENCE)
    await snap('qa-ask-published')
    await road.page.locator('.qa-notice__button:visible').click()
    await onRoute(QUESTIONS)
    await shown().locator('.wdd-page__row', { hasText: '冷藏能放几天' }).waitFor(PATIENCE)
  })

  it('answers it anonymously and sees the answer and the new total on return', async () => {
    await shown().locator('.wdd-page__row', { hasText: '冷藏能放几天' }).click()
    await onRoute(QUESTION)
    await shown().getByText('共0条用户回答').waitFor(PATIENCE)
    await shown().locator('.problem-page__bar').click()
    await onRoute(ANSWER)
    await shown().locator('.qa-text-field__input').fill('放冰箱冷藏一周都很新鲜')
    // The label is a toggle: clicking 实名回答 turns it into 匿名回答. Waiting for the new label keeps the
    // answer from being sent before the switch is made.
    await shown().getByText('实名回答').click()
    await shown().getByText('匿名回答').waitFor()
    await snap('qa-answer')
    await shown().getByRole('button', { name: '发布' }).click()
    await road.page.locator('.qa-notice:visible').getByText('回复成功').waitFor(PATIENCE)
    await road.page.locator('.qa-notice__button:visible').click()
    await onRoute(QUESTION)
    await shown().getByText('共1条用户回答').waitFor(PATIENCE)
    await shown().locator('.problem-page__nickname', { hasText: '匿名用户' }).waitFor()
    await snap('qa-question-answered')

    await open(MY_QA)
    await shown().locator('.my-qa-page__row', { hasText: '冷藏能放几天' }).waitFor(PATIENCE)
    // The same shopper asked and answered, so the question is expected under both tabs.
    await shown().locator('.qo-tab-strip__title', { hasText: '回答' }).click()
    await shown().locator('.my-qa-page__row', { hasText: '冷藏能放几天' }).waitFor(PATIENCE)
    await snap('my-qa-answers')
  })

  it('filters the product’s evaluations and likes one', async () => {
    await open(`${PRODUCT}?id=${GOODS}`)
    await shown().locator('.goods-page__name').waitFor(PATIENCE)
    // The favourites case later depends on this click, and the wait for 已收藏 confirms that it took
    // effect.
    await shown().locator('.goods-page__collect, [aria-pressed]', { hasText: '收藏' }).first().click()
    await shown().getByText('已收藏').waitFor(PATIENCE)
    await shown().locator('.goods-previews__head', { hasText: '商品评价' }).click()
    await onRoute(EVALUATIONS)
    await shown().locator('.evaluates-page__row').first().waitFor(PATIENCE)
    await snap('evaluations-all')
    await shown().locator('.evaluates-page__chip', { hasText: '有图' }).click()
    // The pattern allows spaces before the label and any text after it, so 有图 followed by a number
    // matches too.
    await expect
      .poll(() => shown().locator('.evaluates-page__chip--on').textContent(), PATIENCE)
      .toMatch(/^\s*有图/)
    await shown().locator('.evaluates-page__row .evaluation-pictures').first().waitFor(PATIENCE)
    await snap('evaluations-pictures')

    await shown().locator('.evaluates-page__row .evaluates-page__author').first().click()
    await onRoute(EVALUATION)
    const like = shown().locator('.evalua-page__like')
    // The content is awaited before the likes are read, because that read is made once and sets
    // the number to compare with: 4 before means 5 after.
    await shown().locator('.evalua-page__content', { hasText: /\S/ }).waitFor(PATIENCE)
    const before = Number(await like.textContent())
    await like.click()
    await expect.poll(async () => Number(await like.textContent()), PATIENCE).toBe(before + 1)
    await expect(shown().locator('.evalua-page__mobile').count()).resolves.toBeLessThanOrEqual(1)
    // No 11-digit run starting with 13 to 19 may appear in the page's text, so a full mobile
    // number fails while one with its middle starred out passes.
    expect(await shown().textContent()).not.toMatch(/1[3-9]\d{9}/)
    await snap('evaluation-liked')
  })

  it('finds the product among the footprints and the favourites', async () => {
    await open(FOOTPRINTS)
    await shown().locator('.dovo-goods-footprint__row').first().waitFor(PATIENCE)
    const name = (await road.standIn.server.standIn.db
      .prepare('SELECT name FROM goods WHERE aid = ?')
      .pluck()
      .get(GOODS)) as string
    await shown().locator('.dovo-goods-footprint__row', { hasText: name }).waitFor()
    await snap('footprints')

    await open(FAVOURITES)
    await shown().locator('.favourite-row', { hasText: name }).waitFor(PATIENCE)
    await snap('favourites')
    // In editing mode a click on the row selects it for deletion instead of opening it.
    await shown().getByText('编辑').click()
    await shown().locator('.favourite-row', { hasText: name }).click()
    await snap('favourites-editing')
    await shown().getByRole('button', { name: '删除' }).click()
    // The empty state is expected after one deletion, so this product has to be the single
    // favourite of the account.
    await shown().locator('.qo-empty__empty').waitFor(PATIENCE)
  })

  it('follows a shop on its front and unfollows it from the followed shops', async () => {
    await open(`${SHOP}?usermerchant_aid=2`)
    const followControl = shown().locator('.shop-profile__follow')
    await followControl.waitFor(PATIENCE)
    await followControl.click()
    // The control's class shows the state, and waiting for it lets the follow go through before
    // the list of followed shops is opened.
    await expect
      .poll(() => followControl.getAttribute('class'), PATIENCE)
      .toContain('shop-profile__follow--on')

    await open(FOLLOWED)
    const row = shown().locator('.attention-page__row', { hasText: '禾田鲜果铺' })
    await row.waitFor(PATIENCE)
    await snap('followed-shops')
    await row.getByRole('button', { name: '取消关注' }).click()
    await road.page.locator('.van-toast', { hasText: '取消成功' }).waitFor(PATIENCE)
    await shown().locator('.qo-empty__empty').waitFor(PATIENCE)
    await snap('followed-shops-empty')
  })
})
