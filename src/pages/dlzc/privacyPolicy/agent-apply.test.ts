/*
 * Tests what the agent button on the rules page does for a member with vip 2, depending on
 * agent_status. The page is mounted alone with mocked services: the record it shows comes from
 * post, and the one reloaded on a tap comes from get. Each test loads the user, lets the promises
 * finish, and then taps the button or checks that it is missing.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiUrls } from '@/common/api-urls'
import { mountWithServices } from '@/testing/services'
import PrivacyPolicy from './privacyPolicy.vue'

// The diamond members' road needs user states the stand-in's seed does not hold: here the server is faked.
function openPromotionRules(shown: Record<string, unknown>, fresh: Record<string, unknown>) {
  // The stub keeps only the slot, so the button inside the frame is rendered without the frame's
  // own work.
  const wrapper = mountWithServices(PrivacyPolicy, {
    global: { stubs: { ArticleFrame: { template: '<div><slot /></div>' } } },
  })
  const reply = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
  const get = wrapper.services.$api.get as Mock
  const post = wrapper.services.$api.post as Mock
  // Only the user-record address answers with the fresh record; other gets receive an empty
  // object.
  get.mockImplementation(async (url: string) => reply(url === apiUrls.post5c78c4772da97 ? fresh : {}))
  post.mockImplementation(async () => reply(shown))
  // No route or sign-in runs here, so the token and the article id are set by hand before the user
  // is loaded.
  wrapper.services.$store.token = 'signed-in'
  const vm = wrapper.vm as unknown as { id: string; getUserInfoFunc(): Promise<void> }
  vm.id = '25'
  return { wrapper, vm }
}

// Fake timers are switched off even after a failed test, so they cannot stall the tests that
// follow.
afterEach(() => vi.useRealTimers())

describe('agent application button of a diamond member', () => {
  // State -1 opens the application page without a word, while state 0 shows the review text and
  // opens nothing.
  it.each([
    [-1, [], ['/pages/user/user/authentication/index']],
    [0, ['您的申请正在审核中，请耐心等候'], []],
  ])('application state %s', async (status, toasts, opened) => {
    const { wrapper, vm } = openPromotionRules(
      { vip: 2, agent_status: status },
      { vip: 2, agent_status: status },
    )
    await vm.getUserInfoFunc()
    await flushPromises()
    await wrapper.find('.privacy__agent').trigger('click')
    await flushPromises()
    expect(wrapper.services.$message.info.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(wrapper.services.$urouter.navigateTo.mock.calls.map(([url]) => url)).toEqual(opened)
    expect(wrapper.services.$store.updateUserInfo).toHaveBeenCalledWith({ vip: 2, agent_status: status })
  })

  it('a refused one is told so and reaches the application page 800 ms later', async () => {
    // Faked before the tap, so that the delay it starts runs on the test's clock.
    vi.useFakeTimers()
    const { wrapper, vm } = openPromotionRules({ vip: 2, agent_status: 2 }, { vip: 2, agent_status: 2 })
    await vm.getUserInfoFunc()
    await flushPromises()
    await wrapper.find('.privacy__agent').trigger('click')
    await flushPromises()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('您的申请已被拒绝!')
    // At 799 ms nothing may have opened; one more millisecond completes the 800.
    vi.advanceTimersByTime(799)
    expect(wrapper.services.$urouter.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(wrapper.services.$urouter.navigateTo).toHaveBeenCalledWith('/pages/user/user/authentication/index')
  })

  it('acts on the record it has just reloaded: an applicant back from the form meets the review toast', async () => {
    // The two records differ on purpose: acting on the shown -1 would open the application page,
    // while the reloaded 0 gives the review toast.
    const { wrapper, vm } = openPromotionRules({ vip: 2, agent_status: -1 }, { vip: 2, agent_status: 0 })
    await vm.getUserInfoFunc()
    await flushPromises()
    await wrapper.find('.privacy__agent').trigger('click')
    await flushPromises()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('您的申请正在审核中，请耐心等候')
    expect(wrapper.services.$urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('an approved agent sees no button', async () => {
    const { wrapper, vm } = openPromotionRules({ vip: 2, agent_status: 1 }, { vip: 2, agent_status: 1 })
    await vm.getUserInfoFunc()
    await flushPromises()
    expect(wrapper.find('.privacy__agent').exists()).toBe(false)
  })
})
