import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { startWizard, type, upload } from '@/testing/merchant-wizard'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()
const SETTLEMENT = 'pages/home/Settlement/Settlement'
const STORE = 'pages/home/Store/Store'
const STEP = endpointId('post62bd9389b8f72')

beforeEach(() => startWizard(suite.server))
afterEach(() => vi.restoreAllMocks())

async function openSettlement(): Promise<MountedApp> {
  // The store page is replaced by a marker, so arriving there depends on none of its own loading.
  const page = await suite.open(`#/${SETTLEMENT}?store_level=专业版&id=2`, {
    stubs: { [STORE]: markerPage('store') },
  })
  await page.el('.wizard-bar__next')
  return page
}

/** Chooses a kind in the kind picker as the wheel would report it. */
async function chooseKind(page: MountedApp, value: string, name: string) {
  // Tapping the first row opens the picker; its value, label and closing are then emitted by hand,
  // since no wheel is turned here.
  await page.top().find('.merchant-form__row').trigger('click')
  const picker = page.wrapper.findComponent({ name: 'SelectorPicker' })
  picker.vm.$emit('update:value', value)
  picker.vm.$emit('update:label', name)
  picker.vm.$emit('update:visible', false)
  await page.settle()
}

describe('the settlement step', () => {
  it('sends a bank card without what was entered under Alipay, and opens the store step with the package', async () => {
    const page = await openSettlement()
    expect(page.top().text()).toContain('支付宝')
    // A new form starts as Alipay, so the picture and the real name entered here belong to that
    // kind and must not go out with a bank card.
    await type(page, '请输入结算账户', '6222021234567890123')
    await upload(page, 0)
    await type(page, '请输入结真实姓名', '张三')
    await chooseKind(page, '3', '银行卡')
    // the account typed stays, now as the card number
    expect((page.top().find('[placeholder="请输入银行卡号"]').element as HTMLInputElement).value).toBe(
      '6222021234567890123',
    )
    await page.top().find('.wizard-bar__next').trigger('click')
    // The account is already filled, so the first missing bank field is reported, and it alone.
    expect(page.toasts).toEqual(['请输入银行卡开户名称'])
    await type(page, '请输入银行卡开户名', '示例银行')
    await type(page, '请输入结算开户银行支行名称', '示例支行')
    await type(page, '请输入结算开户银行所在地', '北京市')
    const sent = watchRequests(STEP)
    await page.top().find('.wizard-bar__next').trigger('click')
    await page.shown(STORE)
    expect(sent.map((request) => request.fields)).toEqual([
      {
        true_name: '',
        account_type: '3',
        account_id: '6222021234567890123',
        qrcode: '',
        account_name: '示例银行',
        bank_branch: '示例支行',
        bank_address: '北京市',
      },
    ])
    // The hash holds the package percent-encoded: 专业版 becomes %E4%B8%93%E4%B8%9A%E7%89%88.
    expect(location.hash).toContain('store_level=%E4%B8%93%E4%B8%9A%E7%89%88&id=2')
  })

  it('keeps the page and shows the server’s refusal', async () => {
    const page = await openSettlement()
    // Placed after the page has opened and limited to one use, so that the request sent by the
    // next button is the one refused.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: STEP,
      code: 0,
      msg: '结算账户暂不支持',
      times: 1,
    })
    await type(page, '请输入结算账户', 'a@b.cn')
    await upload(page, 0)
    await type(page, '请输入结真实姓名', '张三')
    await page.top().find('.wizard-bar__next').trigger('click')
    await until(() => page.toasts.includes('结算账户暂不支持'), 'the refusal shown')
    expect(page.stack()).toEqual([SETTLEMENT])
  })
})
