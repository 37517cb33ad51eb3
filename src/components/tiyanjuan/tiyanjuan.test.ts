/*
 * Mounts the trial-coupon picker and works it by clicks on its ticks and its confirm button. Every
 * test gets a picker of its own from one helper, so no pick carries over. What the picker answers
 * is read from its `isoktyj` event or from the prompt passed to `$message.info`.
 */
import { describe, expect, it } from 'vitest'
import { mountWithServices } from '@/testing/services'
import type { TrialCoupon } from '@/domain/trial-coupons/trial-coupon'
import Tiyanjuan from './tiyanjuan.vue'

const COUPONS = [
  { aid: 11, end_time: '2027-02-01 00:00:00', from: '平台赠送', create_time: '2027-01-01 10:00:00' },
  { aid: 12, end_time: '2027-03-01 00:00:00', from: '好友禾田阿秋赠送', create_time: '2027-01-01 11:00:00' },
]

function mountPicker(list: TrialCoupon[] = COUPONS) {
  const wrapper = mountWithServices(Tiyanjuan, { props: { list } })
  const info = wrapper.services.$message.info
  const ticks = () => wrapper.findAll('.tiyanjuan__tick')
  const confirm = async () => {
    await wrapper.find('.tiyanjuan__confirm').trigger('click')
    // The arguments of the latest `isoktyj` so far, not necessarily of this click; undefined when
    // none was ever emitted.
    return wrapper.emitted('isoktyj')?.at(-1)
  }
  return { wrapper, ticks, confirm, info }
}

describe('the trial-coupon picker', () => {
  it('picks at most one coupon by its tick; a second tap on it drops the pick', async () => {
    const { ticks, confirm, info } = mountPicker()
    await ticks()[0].trigger('click')
    await ticks()[1].trigger('click')
    expect(ticks().map((tick) => tick.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(await confirm()).toEqual(['12'])
    await ticks()[1].trigger('click')
    // Still '12', because the earlier event remains the last one; that this confirm had no pick
    // shows in the message checked next.
    expect(await confirm()).toEqual(['12'])
    expect(info).toHaveBeenLastCalledWith('请选择体验劵')
  })

  it('reacts to the ticks only, not to the rest of a card', async () => {
    const { wrapper, confirm, info } = mountPicker()
    await wrapper.find('.tiyanjuan__coupon').trigger('click')
    expect(await confirm()).toBeUndefined()
    expect(info).toHaveBeenCalledWith('请选择体验劵')
  })

  it('drops the pick when the page hands over a new list, so no coupon of an old offer is answered', async () => {
    const { wrapper, ticks, confirm } = mountPicker()
    await ticks()[0].trigger('click')
    // The pick was aid 11 and the new list holds only aid 12, so confirming must emit nothing.
    await wrapper.setProps({ list: [COUPONS[1]] })
    expect(await confirm()).toBeUndefined()
    await wrapper.setProps({ list: [] })
    expect(ticks()).toHaveLength(0)
  })
})
