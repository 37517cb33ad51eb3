/*
 * Mounts the whole app runtime and plays through its first-run privacy consent: the first prompt,
 * the second one after a refusal, acceptance that opens the entry page, and leaving the app.
 * firstStart begins such a run without consent, and tap then presses buttons by their label. The
 * mounted runtime sits in the shared variable current, which the helpers read, so a mount has to
 * come before tap or consentTitle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isConsentAccepted } from './runtime/consent'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'

const ENTRY = 'pages/index/advert/ad/index'

/**
 * The hook below unmounts whatever a test left here, also after a failure, so no prompt stays for
 * the next test.
 */
let current: MountedRuntime | undefined
afterEach(() => {
  current?.unmount()
  current = undefined
})

/** The consent and the closed screen arrive as code of their own, which a busy machine compiles slowly. */
const shown = (selector: string) =>
  vi.waitFor(
    () => {
      if (!current!.wrapper.find(selector).exists()) throw new Error(`${selector} not shown`)
    },
    { timeout: 20000 },
  )

async function firstStart() {
  current = await mountRuntime({ consented: false })
  await shown('.rt-consent')
  return current
}

async function tap(text: string) {
  // The label has to match exactly: '同意' is also the start of '同意并继续', and a looser match could
  // press the wrong button.
  const button = current!.wrapper.findAll('.rt-consent button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await current!.settle()
}

const consentTitle = () => current!.wrapper.find('.rt-consent h2')

describe('first-run privacy consent', () => {
  it('comes before any page, with both links on the production origin', async () => {
    const { wrapper, navigator } = await firstStart()
    expect(consentTitle().text()).toBe('汀禾良集服务协议及隐私政策')
    expect(wrapper.find('.rt-consent p').text()).toContain(
      '请您务必仔细阅读、充分理解协议中的条款内容后点击同意:',
    )
    expect(wrapper.findAll('.rt-consent a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['《用户注册协议》', 'https://shop.example/index/index/employ'],
      ['《隐私政策》', 'https://shop.example/index/index/privacy'],
    ])
    expect(navigator.getCurrentPages()).toEqual([])
  })

  it.each([
    ['同意', ['同意']],
    ['同意并继续 after 不同意', ['不同意', '同意并继续']],
  ])('%s accepts and opens the entry page', async (_, taps) => {
    const { wrapper, navigator } = await firstStart()
    // One tap at a time: '同意并继续' belongs to the second prompt, which the tap before it brings up.
    for (const text of taps) await tap(text)
    expect(wrapper.find('.rt-consent').exists()).toBe(false)
    expect(navigator.getCurrentPages().map((page) => page.path)).toEqual([ENTRY])
    expect(isConsentAccepted('1')).toBe(true)
  })

  it('不同意 asks again in a second prompt', async () => {
    const { wrapper } = await firstStart()
    await tap('不同意')
    expect(consentTitle().text()).toBe('温馨提示')
    // Anchored at both ends: the prompt's pieces must join into this one sentence, its two breaks
    // adding no text.
    expect(wrapper.find('.rt-consent p').text()).toMatch(
      /^进入应用前，你需先同意《用户注册协议》和《隐私政策》，否则将退出应用。$/,
    )
  })

  it('退出应用 leaves the app without accepting, and the next start asks again', async () => {
    const { wrapper, navigator } = await firstStart()
    await tap('不同意')
    await tap('退出应用')
    await shown('.rt-closed')
    expect(wrapper.find('.rt-consent').exists()).toBe(false)
    expect(navigator.getCurrentPages()).toEqual([])
    expect(isConsentAccepted('1')).toBe(false)
    // Unmounted by hand because firstStart overwrites current, and afterEach would then reach just
    // the second runtime.
    current!.unmount()
    await firstStart()
    expect(consentTitle().text()).toBe('汀禾良集服务协议及隐私政策')
  })

  it('is not asked again once accepted', async () => {
    current = await mountRuntime({ consented: true })
    expect(current.wrapper.find('.rt-consent').exists()).toBe(false)
    expect(current.navigator.getCurrentPages().map((page) => page.path)).toEqual([ENTRY])
  })
})
