/*
 * Follows the requests the agent sales page sends as its tabs and period pickers change. The
 * watcher is set before the page opens so that the first request counts too. Each step waits for
 * its request before the next one acts, which ties the fields checked to the step that caused
 * them.
 */
import { describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { signedInOnFreshData } from '@/testing/orders'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()
signedInOnFreshData(suite, 'demo2')

const tapTab = (page: MountedApp, label: string) => page.tap('.qo-tab__item', label)

/**
 * Emits the picker's `pick` event directly instead of working its controls. A picker of that kind
 * must be on the page, or the call throws.
 */
function pick(page: MountedApp, kind: string, value: string) {
  const picker = page.wrapper
    .findAllComponents({ name: 'PeriodPicker' })
    .find((p) => p.props('kind') === kind)
  picker!.vm.$emit('pick', value)
}

describe('agent sales', () => {
  it('asks for each period with the choice its picker keeps, and stays quiet when refused', async () => {
    const sent = watchRequests(endpointId('post63db71956547a'))
    const page = await suite.open('#/pages/user/promotion/salesagent')
    // Counts from 1: asked(3) waits until three requests are out and returns the fields of the
    // third.
    const asked = async (count: number) => {
      await until(() => sent.length === count, `request ${count}`)
      return sent[count - 1]!.fields
    }
    expect(await asked(1)).toEqual({ type: '0', date_value: '' })
    await tapTab(page, '本月')
    expect(await asked(2)).toEqual({ type: '1', date_value: '' })
    pick(page, 'month', '2026-11')
    expect(await asked(3)).toEqual({ type: '1', date_value: '2026-11' })
    await tapTab(page, '本季度')
    expect(await asked(4)).toEqual({ type: '2', date_value: '' })
    pick(page, 'quarter', '2026-Q3')
    expect(await asked(5)).toEqual({ type: '2', date_value: '2026-Q3' })
    await tapTab(page, '全部')
    expect(await asked(6)).toEqual({ type: '0', date_value: '' })
    await tapTab(page, '本季度')
    // The quarter picked for request 5 has outlived the visit to the all-time tab, whose own
    // date_value was empty.
    expect(await asked(7)).toEqual({ type: '2', date_value: '2026-Q3' })
    // demo2 is no agent: every reply was a refusal, and none was shown
    await page.settle()
    expect(page.toasts).toEqual([])
  })
})
