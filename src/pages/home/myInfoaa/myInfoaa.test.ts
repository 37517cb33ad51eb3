import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/testing/app-harness'
import { signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp({ signedOutEach: true })
const PROFILE = 'pages/home/myInfoaa/myInfoaa'
const USER_INFO = '5c78c4772da97'
const SAVE = '5cb54af125f1c'

afterEach(() => vi.restoreAllMocks())

describe('the profile page', () => {
  it('after a failed load sends no empty form, and saves the loaded record after a retry', async () => {
    await signInDemo(suite.server.origin, 'demo2')
    // `times: 1` limits the fault to one request, so the retry further down can succeed.
    await suite.server.sandbox('/sandbox/faults', { endpoint: USER_INFO, code: 0, msg: '系统繁忙', times: 1 })
    const saves = watchRequests(SAVE)
    const page = await suite.open(`#/${PROFILE}`)
    await until(() => page.top().text().includes('重新加载'), 'the retry')
    await page.tap('.profile-page__save')
    expect(saves).toEqual([])
    expect(page.toasts).toContain('资料加载中，请稍后')

    await page.tap('.profile-page__retry')
    // Saving before the record has reached the inputs would be refused again, so the test waits
    // for the nickname.
    await until(
      () =>
        page
          .top()
          .findAll('input')
          .some((input) => (input.element as HTMLInputElement).value === '禾田阿秋'),
      'the loaded record',
    )
    await page.tap('.profile-page__save')
    await until(() => saves.length === 1, 'the save')
    const [{ fields }] = saves
    expect(fields).toMatchObject({
      user_nickname: '禾田阿秋',
      address_code: expect.stringMatching(/^\d+,\d+,\d+$/),
    })
    expect(fields.address).not.toBe('')
  })
})
