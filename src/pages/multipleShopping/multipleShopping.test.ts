/*
 * Walks through the multi-shop sample pages in a mounted app: the settlement page up to the pay
 * page, and the transfer page to the result and back. Both tests check that what the user entered
 * or chose is still there after a sheet closes or another page was opened on top.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { navigateBack } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { until, type MountedApp } from '@/testing/app-harness'
import { signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()
const SETTLEMENT = 'pages/multipleShopping/settlement/settlement'
const PAY = 'pages/multipleShopping/payImmediately/payImmediately'
const TRANSFER = 'pages/multipleShopping/transferPayImmediately/transferPayImmediately'
const RESULT = 'pages/multipleShopping/paymentResult/paymentResult'

beforeEach(async () => {
  storage.remove(SESSION_KEY)
  await signInDemo(suite.server.origin)
})

const ways = (page: MountedApp) => page.top().findAll('.transfer-sample__way')
/**
 * Reads the choice from `aria-checked` and returns a list, so that no chosen way, or two at once,
 * would show up as well.
 */
const chosenWay = (page: MountedApp) =>
  ways(page)
    .filter((way) => way.attributes('aria-checked') === 'true')
    .map((way) => way.text())

describe('multi-shop sample pages', () => {
  it('settlement opens and closes its freight sheet, keeps the remark, and leads to the pay page', async () => {
    const page = await suite.open(`#/${SETTLEMENT}`)
    await page.shown(SETTLEMENT)
    await page.top().find('.settlement__remark').setValue('周末送')
    // Looks the rules up again on each call, in the whole body, because they may be missing until
    // the sheet opens and need not sit inside the page's element.
    const rules = () => document.body.querySelector('.settlement__rules') as HTMLElement | null
    await page.tap('.settlement-row', '运费')
    await until(() => !!rules()?.textContent?.includes('包邮'), 'the freight rules')
    expect(rules()!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    ;(document.body.querySelector('.confirm-sheet-title__close') as HTMLElement).click()
    const sheet = () => rules()?.closest('.van-popup') as HTMLElement | null | undefined
    // Either outcome counts as closed: the sheet is gone from the document, or it is still there
    // but hidden.
    await until(() => !sheet() || sheet()!.style.display === 'none', 'the sheet closed')
    expect((page.top().find('.settlement__remark').element as HTMLInputElement).value).toBe('周末送')
    await page.tap('.settlement__submit')
    await page.shown(PAY)
    expect(page.top().text()).toContain('无需支付')
  })

  it('the transfer page opens the result whatever way is chosen, and keeps the choice on the way back', async () => {
    const page = await suite.open(`#/${TRANSFER}`)
    await page.shown(TRANSFER)
    // Waits until one way is marked before reading it, as the first choice may not be there as
    // soon as the page is shown.
    await until(() => chosenWay(page).length === 1, 'the first way chosen')
    expect(chosenWay(page)).toEqual(['线下转账'])
    expect(page.top().text()).toContain('0000 0000 0000 0000 000')
    await ways(page)[2].trigger('click')
    await page.settle()
    expect(chosenWay(page)).toEqual(['支付宝支付'])
    await page.tap('.pay-bar-button__button')
    await page.shown(RESULT)
    // The sample takes no payment, so the result page must not claim one.
    expect(page.top().text()).not.toContain('支付成功')
    navigateBack(1)
    await page.shown(TRANSFER)
    // Going back must show the earlier choice, not the default '线下转账' again.
    expect(chosenWay(page)).toEqual(['支付宝支付'])
  })
})
