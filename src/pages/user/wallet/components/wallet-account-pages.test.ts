/*
 * Checks the binding form's refusals as a plain function, then walks each binding page from the
 * wallet menu through to a stored account. Every case starts from reset server data and a new
 * sign-in. The token from that sign-in lets the test ask the server itself what was saved, instead
 * of relying on the toast. The image picker is replaced, so choosing a picture gives a fixed one
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { media } from '@/runtime/media'
import { storage } from '@/runtime/storage'
import { until } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { walletAccountRefusal } from './wallet-account-form'

const suite = useStandInApp()
const MENU = 'pages/user/wallet/account-bind/index'
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
let token = ''

beforeEach(async () => {
  onOrigin(suite.server.origin)
  await suite.server.sandbox('/sandbox/reset', {})
  storage.remove(SESSION_KEY)
  token = await signInDemo(suite.server.origin)
  vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: [PICTURE], tempFiles: [] })
})
afterEach(() => vi.restoreAllMocks())

async function accountsOfKind(
  accountType: number,
): Promise<{ code: number; data?: { true_name?: string }[] }> {
  const url = `${suite.server.origin}/api/m2687/${endpointId('getWithdrawAccount')}?account_type=${accountType}`
  const reply = await fetch(url, { headers: { Authorization: `Bearer ${token}` } })
  return (await reply.json()) as { code: number; data?: { true_name?: string }[] }
}

describe('the WeChat and Alipay binding pages', () => {
  // With all three fields empty the code message wins, so the code is checked first. A name of two
  // blanks counts as missing, and undefined means the form may be sent.
  it.each([
    ['', '', '', '请输入验证码'],
    ['1234', '', '张三', '请上传收款二维码'],
    ['1234', '7', '  ', '请输入真实姓名'],
    ['1234', '7', '张三', undefined],
  ])('code %j, picture %j, name %j → %s', (code, qrcodeId, name, refusal) => {
    expect(walletAccountRefusal({ code, qrcodeId, name })).toBe(refusal)
  })

  it.each([
    ['绑定支付宝', 'pages/user/wallet/alipay-bind/index', '支付宝', 2, 1],
    ['绑定微信', 'pages/user/wallet/wechat-bind/index', '微信', 1, 2],
  ])('%s binds its own kind of account and goes back', async (row, route, kind, own, other) => {
    const page = await suite.open(`#/${MENU}`)
    await page.tap('.account-bind__row', row)
    await page.shown(route)
    await until(() => page.top().text().includes('138****0001'), 'the masked phone')
    expect(page.top().text()).toContain(`第二步：上传${kind}收款二维码`)
    await page.tap('.account-bind-form__code')
    // The countdown shows that the tap on the code button took effect; only then is the code
    // typed.
    await until(() => /s后重新获取/.test(page.top().text()), 'the countdown')
    await page.top().findAll('.account-bind-form__input')[0]!.setValue('1234')
    await page.tap('.account-bind-form__placeholder')
    await page.el('.account-bind-form__qrcode img')
    await page.top().findAll('.account-bind-form__input')[1]!.setValue('欧阳娜娜')
    await page.tap('.account-bind-form__submit')
    await until(() => page.toasts.includes('绑定成功'), 'the binding')
    await page.shown(MENU)
    // The pair of queries proves which account_type was sent: the typed name must be the sole
    // entry under the page's own kind, while the other kind answers with code 0.
    expect((await accountsOfKind(own)).data?.map((account) => account.true_name)).toEqual(['欧阳娜娜'])
    expect((await accountsOfKind(other)).code).toBe(0)
  })
})
