import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { startWizard } from '@/testing/merchant-wizard'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies } from '@/testing/watch-requests'

const suite = useStandInApp()
const STORE = 'pages/home/Store/Store'
const REVIEW = 'pages/home/SubmitReview/SubmitReview'
const FEE = endpointId('post62f365d31c3e3')

beforeEach(() => startWizard(suite.server))
afterEach(() => vi.restoreAllMocks())

async function openStore(): Promise<MountedApp> {
  const page = await suite.open(`#/${STORE}?store_level=专业版&id=2`, {
    stubs: { [REVIEW]: markerPage('review') },
  })
  await page.el('.wizard-bar__next')
  return page
}

const amounts = (page: MountedApp) =>
  page
    .top()
    .findAll('.store-page__amount')
    .map((cell) => cell.text())

/** Confirms a duration in its picker, as the wheel reports a choice. */
function chooseDuration(page: MountedApp, aid: number, name: string) {
  // The page holds more than one picker of this name; position 0 is the industry and position 1
  // the duration.
  const picker = page.wrapper.findAllComponents({ name: 'SelectorPicker' })[1]
  picker.vm.$emit('update:value', aid)
  picker.vm.$emit('update:label', name)
}

describe('the store step', () => {
  it('keeps the fee of the latest duration when an earlier answer comes after it', async () => {
    const page = await openStore()
    expect(amounts(page)).toEqual(['0.00', '0.00', '0.00'])
    const replies = watchReplies(FEE)
    // Good for one request, so it must be set before the one-year choice: that answer is held back
    // 600 ms and the three-year one overtakes it.
    await suite.server.sandbox('/sandbox/faults', { endpoint: FEE, delay_ms: 600, times: 1 })
    chooseDuration(page, 1, '1年')
    chooseDuration(page, 3, '3年')
    await until(() => amounts(page)[1] === '1800.00', 'the three-year fee')
    const industry = page.wrapper.findAllComponents({ name: 'SelectorPicker' })[0]
    industry.vm.$emit('update:value', 2)
    industry.vm.$emit('update:label', '食品生鲜')
    // The cells read margin, fee, total: 1000.00 plus 1800.00 gives 2800.00.
    await until(() => amounts(page)[2] === '2800.00', 'the total with the margin')
    // the one-year answer, held back, arrives last and changes nothing
    await until(() => replies.arrived === 2, 'the late reply')
    // Lets the page take in the late reply first; amounts read before that would prove nothing
    // about it.
    await page.settle()
    expect(amounts(page)).toEqual(['1000.00', '1800.00', '2800.00'])
  })
})
