import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PATIENCE, currentRoute, phoneSteps, usePhoneRoad } from './support'

const MY = 'pages/tabBar/my/my'
const START = 'pages/home/Merchantsettlement/Merchantsettlement'
const PACKAGES = 'pages/home/SelectPackage/SelectPackage'
const APPLICANT = 'pages/home/Authentication/Authentication'
const SETTLEMENT = 'pages/home/Settlement/Settlement'
const STORE = 'pages/home/Store/Store'
const REVIEW = 'pages/home/SubmitReview/SubmitReview'
const VOUCHER = 'pages/home/fillPay/fillPay'
const DEMO1 = 1
/**
 * Given to the server with the last approval and expected back from the clipboard at the end.
 */
const SHOP_URL = 'https://merchant.example.com/shop/demo1'
// pictures of the project's own, uploaded as the papers and the transfer screenshot
const PAPER = resolve(import.meta.dirname, '../public/static/images/359.png')
const SCREENSHOT = resolve(import.meta.dirname, '../public/static/images/334.png')

const road = usePhoneRoad()
const steps = phoneSteps(road)
const { shown, inShown, tapText, picturesLoaded, snap, signIn } = steps

/** Waits until `route` is the top page, whatever its query (the wizard's steps carry the package). */
async function onRoute(route: string): Promise<void> {
  await expect.poll(() => currentRoute(road.page).split('?')[0], PATIENCE).toBe(route)
  // The address can change before the page has drawn, so the first child of its scroll area is
  // awaited as well.
  await shown().locator('.rt-page__scroll > *').first().waitFor()
}

async function shownAndSnapped(route: string, name: string): Promise<void> {
  await onRoute(route)
  await picturesLoaded()
  await snap(name)
}

/** The operator's review of demo1's application, as the sandbox hook plays it. */
async function review(action: string, extra: Record<string, string> = {}): Promise<void> {
  const reply = await road.standIn.server.inject({
    method: 'POST',
    url: '/sandbox/merchants/step',
    payload: { user_id: DEMO1, action, ...extra },
  })
  // A step the server rejects fails here, rather than later as a banner that does not come.
  expect(reply.json()).toMatchObject({ code: 1 })
}

async function open(route: string): Promise<void> {
  await road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await onRoute(route)
}

const field = (placeholder: string) => shown().locator(`[placeholder="${placeholder}"]`)

/** Uploads a picture into the n-th picture box of the shown page. */
async function uploadInto(index: number, file = PAPER): Promise<void> {
  // Listening starts before the tap, since a chooser opened before anyone waits for it would be
  // missed.
  const chooser = road.page.waitForEvent('filechooser')
  await inShown('.merchant-picture__box').nth(index).click()
  await (await chooser).setFiles(file)
  // The remove button of the same picture has to appear before the next field is touched, which
  // keeps two uploads from overlapping.
  await inShown('.merchant-picture').nth(index).locator('.merchant-picture__remove').waitFor(PATIENCE)
}

/** Confirms the bottom picker a tap on `row` opens, after tapping each label given, column by column. */
async function pick(row: string, ...labels: string[]): Promise<void> {
  await shown().locator('.merchant-form__row', { hasText: row }).first().click()
  // With no labels the picker is confirmed as it opened, as for the shop's location.
  await choose(...labels)
}

async function choose(...labels: string[]): Promise<void> {
  const picker = road.page.locator('.dovo-picker:visible')
  await picker.locator('.van-picker-column').first().waitFor(PATIENCE)
  // The position of a label is its column: choose('09', '00') taps 09 in column 0 and 00 in column
  // 1.
  for (const [column, label] of labels.entries()) {
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: label })
      .first()
      // an item scrolled out of the wheel's window takes the tap a finger gives after turning the wheel
      .dispatchEvent('click')
  }
  await picker.getByText('确定', { exact: true }).click()
  // A picker still closing would count as the visible one for the next choose.
  await picker.waitFor({ state: 'hidden', ...PATIENCE })
}

/** Agreement, package, applicant (individual), settlement (bank card) and store, as a new merchant fills them. */
async function walkTheWizard(snapIt: boolean): Promise<void> {
  // Starts at the agreement and ends on the review page, so it serves both the first application
  // and the resubmission; with snapIt false the second walk takes no pictures.
  await onRoute(START)
  await inShown('.merchant-entry__agreement h1').waitFor(PATIENCE)
  // Tapped before the agreement is ticked on purpose: the app has to answer with a toast instead
  // of going on.
  await tapText('立即入驻')
  await road.page.locator('.van-toast', { hasText: '请勾选协议' }).waitFor(PATIENCE)
  await inShown('.merchant-entry__tick').click()
  if (snapIt) await snap('merchant-agreement')
  await tapText('立即入驻')
  await onRoute(PACKAGES)
  await inShown('.select-package__row').first().waitFor(PATIENCE)
  if (snapIt) await shownAndSnapped(PACKAGES, 'merchant-packages')
  await shown().locator('.select-package__row', { hasText: '专业版' }).click()

  await onRoute(APPLICANT)
  expect(await shown().textContent()).toContain('专业版')
  // Taken before 个人 is chosen, while the form still has its opening choice.
  if (snapIt) await shownAndSnapped(APPLICANT, 'merchant-applicant-company')
  await shown().getByRole('radio', { name: '个人' }).click()
  await field('请输入姓名').fill('张三')
  await field('请输入手机号').fill('13912345678')
  await field('请输入身份证号').fill('11010519491231002X')
  await uploadInto(0)
  await uploadInto(1)
  if (snapIt) await snap('merchant-applicant-individual')
  await tapText('下一步')

  await onRoute(SETTLEMENT)
  await pick('结算类型', '银行卡')
  await field('请输入银行卡号').fill('6222021234567890123')
  await field('请输入银行卡开户名').fill('示例银行')
  await field('请输入结算开户银行支行名称').fill('示例支行')
  await field('请输入结算开户银行所在地').fill('北京市东城区')
  if (snapIt) await snap('merchant-settlement-bank-card')
  await tapText('下一步')

  await onRoute(STORE)
  await field('请输入店铺名称').fill('张三的小店')
  await uploadInto(0)
  await uploadInto(1)
  await pick('主营行业', '食品生鲜')
  await pick('入驻时长', '1年')
  // The sums depend on the picks just made, hence the poll: 1000.00 and 600.00 add up to 1600.00,
  // the amount the voucher page asks for later.
  await expect
    .poll(() => inShown('.store-page__amount').allTextContents(), PATIENCE)
    .toEqual(['1000.00', '600.00', '1600.00'])
  await pick('店铺所在地')
  await field('请输入详细地址').fill('示例路1号')
  await field('请输入店铺简介').fill('新鲜水果，当日送达')
  await inShown('.store-page__time').first().click()
  await choose('09', '00')
  await inShown('.store-page__time').last().click()
  await choose('21', '00')
  await field('请输入客服电话').fill('0571-88886666')
  if (snapIt) await snap('merchant-store')
  await tapText('提交')
  await onRoute(REVIEW)
}

const banner = () => inShown('.review-page__banner')

/** The review page afresh, as the user finds it on coming back. */
async function reviewAgain(state: string): Promise<void> {
  await road.page.reload()
  await onRoute(REVIEW)
  // The route is the same before and after the reload, so the banner's text is what tells that the
  // new decision has arrived.
  await banner().filter({ hasText: state }).waitFor(PATIENCE)
  await picturesLoaded()
}

async function sendVoucher(remark: string, name: string): Promise<void> {
  // Needs a review page that offers 去支付, as after an approved certificate or a refused payment,
  // and ends back there waiting for finance.
  await shown().getByRole('button', { name: '去支付' }).click()
  await onRoute(VOUCHER)
  await expect.poll(() => inShown('[data-field="money"]').textContent(), PATIENCE).toBe('1600.00')
  await uploadInto(0, SCREENSHOT)
  await field('请输入打款备注').fill(remark)
  await snap(name)
  await tapText('提交')
  await onRoute(REVIEW)
  await banner().filter({ hasText: '待财务审核' }).waitFor(PATIENCE)
}

describe('merchant sign-up', () => {
  it('from 我的 through the wizard, both reviews and a refusal of each, to the open shop', async () => {
    // The test reads the clipboard from inside the page at the end, which the browser allows only
    // with this grant.
    await road.phone.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: road.standIn.origin })
    await signIn()
    await open(MY)
    await shown().locator('.my-page__entry--merchant', { hasText: '商家入驻' }).click()
    await walkTheWizard(true)
    await banner().filter({ hasText: '待认证审核' }).waitFor(PATIENCE)
    await picturesLoaded()
    await snap('merchant-review-waiting')

    await review('refuse_cert', { reason: '身份证照片不清晰，请重新上传' })
    await reviewAgain('审核失败')
    expect(await banner().textContent()).toContain('身份证照片不清晰，请重新上传')
    await snap('merchant-review-refused')
    await shown().getByRole('button', { name: '重新提交' }).click()
    // Resubmitting goes back to the agreement, so the whole wizard is filled once more.
    await walkTheWizard(false)
    await banner().filter({ hasText: '待认证审核' }).waitFor(PATIENCE)

    await review('approve_cert')
    await reviewAgain('审核通过')
    await snap('merchant-review-approved')
    await sendVoucher('首次打款', 'merchant-voucher')
    await review('refuse_finance', { reason: '未收到款项' })
    await reviewAgain('审核失败')
    expect(await banner().textContent()).toContain('未收到款项')
    // The refused voucher's remark is still shown; the next voucher carries another one, with no
    // wizard in between.
    expect(await shown().textContent()).toContain('首次打款')
    await sendVoucher('再次打款', 'merchant-voucher-again')

    await review('approve_finance', { shop_url: SHOP_URL })
    await reviewAgain('请前往下载登录商家后台')
    await snap('merchant-review-open')
    await inShown('.review-page__address').click()
    await road.page.locator('.van-toast', { hasText: '复制成功' }).waitFor(PATIENCE)

    await inShown('.review-page__back').click()
    await onRoute(MY)
    // The same entry now reads 我的店铺 instead of 商家入驻, and a tap on it copies the shop's address.
    await shown().locator('.my-page__entry--merchant', { hasText: '我的店铺' }).waitFor(PATIENCE)
    await shown().locator('.my-page__entry--merchant').click()
    await road.page.getByText('商家后台地址已复制', { exact: false }).waitFor(PATIENCE)
    expect(await road.page.evaluate(() => navigator.clipboard.readText())).toBe(SHOP_URL)
  })
})
