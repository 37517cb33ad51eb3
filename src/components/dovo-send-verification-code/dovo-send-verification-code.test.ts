/*
 * Clicks the send-code button against a stubbed $api.post whose answer each test supplies, and
 * checks the requests, the messages and the countdown text. The clock is fake, so the countdown
 * moves only when a test advances it, while flushPromises lets the stubbed reply settle. Each
 * wrapper's post mock is stored at mount, and posts looks it up from the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithServices } from '@/testing/services'
import { apiUrls } from '@/common/api-urls'
import SendCode from './dovo-send-verification-code.vue'

type Reply = { statusCode: number; data: { code: unknown; msg: string; data: null } }
/**
 * The HTTP status is 200 for refusals too; the tests tell success from refusal by the inner code,
 * 1 against 0.
 */
const reply = (code: unknown, msg = ''): Reply => ({ statusCode: 200, data: { code, msg, data: null } })

const sent = new WeakMap<object, ReturnType<typeof vi.fn>>()

/**
 * answer runs anew for every post, so a test can settle the request at once, reject it or hold it
 * open.
 */
function mountButton(phone: string, answer: (url: string, data?: unknown) => Promise<Reply>) {
  const post = vi.fn(answer)
  const wrapper = mountWithServices(SendCode, {
    props: { phone, type: '1', beforeText: '获取验证码', afterText: '后重新获取' },
    global: { mocks: { $api: { post, get: vi.fn(), request: vi.fn() } } },
  })
  sent.set(wrapper, post)
  return wrapper
}

/** The requests the button sent. */
const posts = (wrapper: ReturnType<typeof mountButton>) => sent.get(wrapper)!.mock.calls

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('dovo-send-verification-code', () => {
  it('asks for a code of its type for the phone, then counts down and ignores taps meanwhile', async () => {
    const wrapper = mountButton('13800138000', async () => reply(1, '发送成功'))
    await wrapper.trigger('click')
    await flushPromises()
    // Comparing the whole call list also fixes the number of requests and the trailing empty
    // object passed as third argument.
    expect(posts(wrapper)).toEqual([[apiUrls.GetVerifyCode, { mobile: '13800138000', type: '1' }, {}]])
    expect(wrapper.text()).toBe('60后重新获取')

    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('59后重新获取')
    await wrapper.trigger('click')
    await flushPromises()
    expect(posts(wrapper)).toHaveLength(1)

    // With the 1000 ms above this makes 60 seconds in all, the full count from 60, after which the
    // button offers the code again.
    await vi.advanceTimersByTimeAsync(59000)
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    await flushPromises()
    expect(posts(wrapper)).toHaveLength(2)
  })

  it("shows the server's refusal and does not count down", async () => {
    const wrapper = mountButton('13800138000', async () => reply(0, '发送过于频繁，请稍后再试'))
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('发送过于频繁，请稍后再试')
    expect(wrapper.text()).toBe('获取验证码')
    // A running countdown would show 58 by now. The click that follows sends a second request, so
    // a refusal leaves the button usable.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    await flushPromises()
    expect(posts(wrapper)).toHaveLength(2)
  })

  it('does not count down when the request fails to go through', async () => {
    const wrapper = mountButton('13800138000', async () => Promise.reject({ errMessage: '' }))
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toBe('获取验证码')
  })

  it('sends once for a second tap while the first request is under way', async () => {
    // A placeholder until the button calls post: the promise executor then runs at once and stores
    // its resolve here. Both taps therefore happen before any reply exists.
    let answer: (r: Reply) => void = () => undefined
    const wrapper = mountButton('13800138000', () => new Promise((resolve) => (answer = resolve)))
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    answer(reply(1))
    await flushPromises()
    expect(posts(wrapper)).toHaveLength(1)
  })

  // The second phone has the right length but a wrong second digit, and the third a valid start
  // but one digit too few, so each fails for a single reason.
  it.each([
    ['no phone', '', '请输入手机号'],
    ['a phone whose second digit is 2', '12800138000', '请输入正确的手机号'],
    ['ten digits', '1380013800', '请输入正确的手机号'],
  ])('with %s asks for the phone and sends nothing', async (_, phone, text) => {
    const wrapper = mountButton(phone, async () => reply(1))
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith(text)
    expect(posts(wrapper)).toHaveLength(0)
  })

  // the first mount of a test file leaves a timer of Vue's own: counts are taken against the mounted button
  it('stops its countdown when the page goes', async () => {
    const wrapper = mountButton('13800138000', async () => reply(1))
    const idle = vi.getTimerCount()
    await wrapper.trigger('click')
    await flushPromises()
    // Exactly one timer belongs to the countdown, and unmounting must bring the count back to the
    // baseline.
    expect(vi.getTimerCount()).toBe(idle + 1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(idle)
  })

  it('starts no countdown when the page has gone before the code was sent', async () => {
    let answer: (r: Reply) => void = () => undefined
    const wrapper = mountButton('13800138000', () => new Promise((resolve) => (answer = resolve)))
    const idle = vi.getTimerCount()
    await wrapper.trigger('click')
    // The order matters: the request is out, the button goes, and only then does the successful
    // reply arrive, when nothing is left to clear a timer started by it.
    wrapper.unmount()
    answer(reply(1))
    await flushPromises()
    expect(vi.getTimerCount()).toBe(idle)
  })
})
