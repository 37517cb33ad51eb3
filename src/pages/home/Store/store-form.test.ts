/*
 * Tests the store form's functions without an app: the total, the latest-wins guard, the checks
 * and the request. The check and request cases share one complete form and change just what they
 * test.
 */
import { describe, expect, it } from 'vitest'
import { emptyStore, latestOnly, storeBody, storeFailure, storeTotal } from './store-form'

describe('the store step', () => {
  // 0.1 and 0.2 become 10 and 20 fen, so the sum is exactly 0.30, with no floating-point
  // remainder.
  it.each([
    ['', '', '0.00'],
    ['100.00', '500.00', '600.00'],
    ['0.1', '0.2', '0.30'],
    ['1200.00', '', '1200.00'],
    ['', '1000', '1000.00'],
  ])('fee %j and margin %j total %s', (fee, margin, total) => {
    expect(storeTotal(fee, margin)).toBe(total)
  })

  it('keeps the answer to the latest choice when an earlier one answers after it', async () => {
    const latest = latestOnly()
    let answerFirst!: (fee: string) => void
    const first = latest(new Promise<string>((resolve) => (answerFirst = resolve)))
    // This call takes ticket 2, so the first, holding ticket 1, answers undefined although its
    // promise resolves normally.
    const second = latest(Promise.resolve('3600.00'))
    expect(await second).toEqual({ value: '3600.00' })
    answerFirst('1200.00')
    expect(await first).toBeUndefined()
  })

  const filled = {
    ...emptyStore(),
    store_name: '小店',
    store_logo: '/upload/a.png',
    store_backdrop: '/upload/b.png',
    industry_id: 2,
    duration_id: 1,
    address: '北京市 北京市 东城区',
    store_address: '示例路1号',
    store_introduce: '小店',
    start_time: '09:00',
    end_time: '21:00',
    service_phone: '0571-88886666',
  }

  // Hours are compared in minutes: 21:00 is 1260 and 09:00 is 540. Equal times fail because the
  // opening must be strictly earlier, and a missing closing time is reported before that
  // comparison counts.
  it.each([
    ['no closing time', { end_time: '' }, '请选择营业结束时间'],
    ['closing before opening', { start_time: '21:00', end_time: '09:00' }, '营业开始时间需早于结束时间'],
    ['the same opening and closing', { end_time: '09:00' }, '营业开始时间需早于结束时间'],
    ['hours fine, no phone', { service_phone: '' }, '请输入客服电话'],
    ['a region code but no region text', { address: '', store_district_id: '110101' }, '请选择店铺所在地'],
    ['everything', {}, null],
  ])('checks %s', (_, change, failure) => {
    expect(storeFailure({ ...filled, ...change })).toBe(failure)
  })

  it('sends the duration’s id and both business hours', () => {
    expect(storeBody(filled, '专业版')).toMatchObject({
      stay_time: 1,
      business_hours: '09:00-21:00',
      store_level: '专业版',
    })
  })
})
