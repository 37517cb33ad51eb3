import { beforeEach, describe, expect, it } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import { until } from '@/testing/app-harness'
import { onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()
const PAGE = 'pages/user/user/authentication/index'

beforeEach(async () => {
  onOrigin(suite.server.origin)
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
})

describe('the city-agent application form', () => {
  it('shows the refusal reason of a fresh record, not of the one stored at sign-in', async () => {
    // signed in before the refusal: the stored record knows nothing of it
    await signInDemo(suite.server.origin, 'demo2')
    // This changes the server's record only, so the reason can reach the page only through a new
    // read of the user.
    await suite.server.sandbox('/sandbox/users/set', {
      user_id: 2,
      vip: 2,
      agent_status: 2,
      agent_reason: '营业执照已过期',
    })
    const page = await suite.open(`#/${PAGE}`)
    await until(() => page.top().find('.agent-apply__refused').exists(), 'the refusal line')
    expect(page.top().find('.agent-apply__refused').text()).toBe('拒绝原因:营业执照已过期')
  })

  it('tells the first missing field and sends nothing; the level waits for a region', async () => {
    await signInDemo(suite.server.origin, 'demo2')
    const sent = watchRequests('63d4f1013c4b9')
    const page = await suite.open(`#/${PAGE}`)
    await page.el('.agent-apply__submit')
    // No region is chosen yet, so the level choice must not be on the page.
    expect(page.top().text()).not.toContain('代理等级')
    await page.top().find('.agent-apply__input').setValue('王')
    await page.top().find('input[type="tel"]').setValue('13912345678')
    await page.tap('.agent-apply__submit')
    // Name and phone pass, which makes the region the first check to fail: one message, and no
    // request.
    expect(page.toasts).toEqual(['请选择代理区域'])
    expect(sent).toEqual([])
  })
})
