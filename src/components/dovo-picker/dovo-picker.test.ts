/*
 * Opens the picker in its region, selector, date and time modes, turns the wheels by tapping
 * options, then confirms or cancels and compares what was emitted. The tests drive it as a page
 * would: they set `visible`, wait for the wheels, and call the exposed pickerConfirm or cancel.
 * The last group calls the model functions directly for the start positions and odd inputs. The
 * region table is replaced by a small one that also records when it is loaded, so the order of the
 * region tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import DovoPicker from './dovo-picker.vue'
import { dateStart, parseDateText, regionChoice, regionStartCode, timeStart } from './picker-model'
import { mountWithServices } from '@/testing/services'

/**
 * Created with vi.hoisted because the vi.mock call below is lifted above the imports and its
 * factory needs this spy.
 */
const areaLoaded = vi.hoisted(() => vi.fn())
vi.mock('@vant/area-data', () => {
  // The factory runs when the module is first imported, so this call marks the moment the region
  // table is fetched.
  areaLoaded()
  return {
    areaList: {
      province_list: { 110000: '北京市', 440000: '广东省' },
      city_list: { 110100: '北京市', 440100: '广州市', 440300: '深圳市' },
      county_list: { 110101: '东城区', 440106: '天河区', 440304: '福田区', 440305: '南山区' },
    },
  }
})

type Picker = InstanceType<typeof DovoPicker>

async function openPicker(props: Record<string, unknown>) {
  const wrapper = mountWithServices(DovoPicker, {
    props: { visible: false, maskShow: true, pickerHeight: 88, ...props },
    slots: { 'picker-header': '<div class="head">取消 选择所在地区 确定</div>' },
    attachTo: document.body,
  })
  // Mounted closed and opened afterwards, so the picker sees `visible` change as it does on a
  // page; the flush lets the lazily loaded regions arrive before the wheels are used.
  await wrapper.setProps({ visible: true })
  await flushPromises()
  await nextTick()
  return wrapper
}

async function tapOption(wrapper: Awaited<ReturnType<typeof openPicker>>, text: string) {
  // Takes the first match over all columns, so a text found in two of them, such as 北京市, would hit
  // the earlier column.
  const option = wrapper.findAll('.van-picker-column__item').find((item) => item.text() === text)
  await option!.trigger('click')
  await nextTick()
}

function emittedValues(wrapper: Awaited<ReturnType<typeof openPicker>>) {
  // Keeps the first argument of each call, under the event name without its `update:` prefix.
  // `visible` is left out because closing emits it too; an empty object then means that nothing
  // was written back.
  const { visible: _visible, ...rest } = Object.fromEntries(
    Object.entries(wrapper.emitted())
      .filter(([name]) => name.startsWith('update:') || name === 'cityname' || name === 'fanhuivalue')
      .map(([name, calls]) => [name.replace('update:', ''), calls.map((c) => (c as unknown[])[0])]),
  )
  return rest
}

// The date tests replace the clock, and the pickers are attached to the body; both would otherwise
// leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

// Shuffling is off because the table is kept once loaded: a region picker opened earlier would
// make the first test see the fetch too soon.
describe('dovo-picker region mode', { shuffle: false }, () => {
  const held = {
    mode: 'region' as const,
    province: '440000',
    city: '440300',
    area: '440305',
    label: '广东省 深圳市 南山区',
  }

  // first of the file's region openings: the region table is fetched on the first one
  it('fetches the region table only when it first opens', async () => {
    const wrapper = mountWithServices(DovoPicker, { props: { ...held, visible: false } })
    await flushPromises()
    // Mounting a closed picker, even one holding codes, must not load the table.
    expect(areaLoaded).not.toHaveBeenCalled()
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(areaLoaded).toHaveBeenCalledTimes(1)
  })

  it('confirmed, writes back the three codes, the names text and the names by level', async () => {
    const wrapper = await openPicker(held)
    // Only the district wheel is turned, from 440305 to 440304; province and city are still
    // written back along with it.
    await tapOption(wrapper, '福田区')
    ;(wrapper.vm as Picker).pickerConfirm()
    await flushPromises()
    expect(emittedValues(wrapper)).toEqual({
      province: ['440000'],
      city: ['440300'],
      area: ['440304'],
      label: ['广东省 深圳市 福田区'],
      cityname: [
        {
          province: { label: '广东省', value: '440000' },
          city: { label: '深圳市', value: '440300' },
          area: { label: '福田区', value: '440304' },
        },
      ],
    })
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('cancelled, changes nothing, and the next opening starts from the held codes again', async () => {
    const wrapper = await openPicker(held)
    await tapOption(wrapper, '福田区')
    ;(wrapper.vm as Picker).cancel()
    expect(emittedValues(wrapper)).toEqual({})
    expect(wrapper.emitted('update:visible')).toEqual([[false]])

    // No parent answers `update:visible`, so the prop is still true after the cancel. It has to be
    // set to false first for the next opening to be a change.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await nextTick()
    ;(wrapper.vm as Picker).pickerConfirm()
    await flushPromises()
    // The tapped 440304 was dropped with the cancel, so confirming again gives the held district.
    expect(emittedValues(wrapper).area).toEqual(['440305'])
  })

  it('a mask tap is a cancel', async () => {
    const wrapper = await openPicker(held)
    await wrapper.find('.van-overlay').trigger('click')
    expect(emittedValues(wrapper)).toEqual({})
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('with no codes held, starts on the first region', async () => {
    const wrapper = await openPicker({ mode: 'region' })
    ;(wrapper.vm as Picker).pickerConfirm()
    await flushPromises()
    // The first entry of each level is taken: 110000, 110100, 110101.
    expect(emittedValues(wrapper).label).toEqual(['北京市 北京市 东城区'])
  })
})

describe('dovo-picker selector mode', () => {
  const sexType = [
    { name: '男', value: 1 },
    { name: '女', value: 2 },
  ]

  // The held '2' is text while the row's value is the number 2; they must match, and the number
  // from the row is written back, not the text.
  it.each([
    ['the held value, given as text', '2', [], 2, '女'],
    ['the row the user turned to', 2, ['男'], 1, '男'],
    ['the first row when nothing is held', '', [], 1, '男'],
  ])('confirms %s', async (_, value, taps, chosen, name) => {
    const wrapper = await openPicker({
      mode: 'selector',
      options: sexType,
      value,
      defaultType: 'value',
      defaultProps: { label: 'name', value: 'value' },
    })
    for (const text of taps) await tapOption(wrapper, text)
    ;(wrapper.vm as Picker).pickerConfirm()
    await flushPromises()
    expect(emittedValues(wrapper)).toEqual({
      value: [chosen],
      label: [name],
      fanhuivalue: [{ result: name, obj: sexType.find((row) => row.value === chosen) }],
    })
  })

  it('with no options, closes without writing anything', async () => {
    const wrapper = await openPicker({ mode: 'selector', options: [] })
    ;(wrapper.vm as Picker).pickerConfirm()
    await flushPromises()
    expect(emittedValues(wrapper)).toEqual({})
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })
})

describe('dovo-picker date and time modes', () => {
  it.each([
    ['today when nothing is held', '', '2024-05-06'],
    ['the held day', '1995-3-8', '1995-03-08'],
    ['a held day after today kept to today', '2030-01-01', '2024-05-06'],
  ])('date confirms %s', async (_, value, expected) => {
    // Only Date is faked, so promises and timers still run while the picker opens. Months count
    // from 0, so 4 is May.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 6, 9, 30) })
    const wrapper = await openPicker({
      mode: 'date',
      value,
      fields: 'day',
      startYear: '1990-1-1',
      endYear: '现在',
    })
    ;(wrapper.vm as Picker).pickerConfirm()
    await flushPromises()
    // Only `value` is written in this mode, padded to two digits: '1995-3-8' comes back as
    // '1995-03-08'.
    expect(emittedValues(wrapper)).toEqual({ value: [expected] })
  })

  it('time confirms hours and minutes of now', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 6, 9, 5, 40) })
    const wrapper = await openPicker({ mode: 'time', value: '', second: false, current: true })
    ;(wrapper.vm as Picker).pickerConfirm()
    await flushPromises()
    // The clock's 40 seconds are dropped because `second` is false.
    expect(emittedValues(wrapper)).toEqual({ value: ['09:05'] })
  })
})

describe('picker model', () => {
  it.each([
    ['the district when held', { province: '440000', city: '440300', area: '440305' }, false, '440305'],
    [
      'the city when the district is missing',
      { province: '440000', city: '440300', area: '' },
      false,
      '440300',
    ],
    [
      'the city when districts are hidden',
      { province: '440000', city: '440300', area: '440305' },
      true,
      '440300',
    ],
    ['nothing for codes that are not six digits', { province: '0', city: 'x', area: '' }, false, ''],
  ])('starts the region wheels on %s', (_, codes, hideArea, expected) => {
    // The most exact usable code wins, from district to city; codes that aren't six digits are
    // passed over, and with none left the result is empty.
    expect(regionStartCode(codes, hideArea)).toBe(expected)
  })

  // Two wheels are filled but districts are shown, so a third choice is needed before there is a
  // region to write.
  it('gives no region while a wheel is still empty', () => {
    expect(
      regionChoice(
        [
          { text: '广东省', value: '440000' },
          { text: '深圳市', value: '440300' },
        ],
        false,
      ),
    ).toBeUndefined()
  })

  it.each([
    ['1990-1-1', new Date(1990, 0, 1)],
    ['2024/05/06', new Date(2024, 4, 6)],
    ['1995', new Date(1995, 0, 1)],
    ['现在', new Date(2024, 4, 6)],
    ['not a date', undefined],
  ])('reads the date text %s', (text, expected) => {
    // 现在 gives the day of the passed-in clock at midnight: its 15:00 is cut off. Unreadable text
    // gives undefined, not an invalid Date.
    expect(parseDateText(text, new Date(2024, 4, 6, 15, 0))).toEqual(expected)
  })

  it('keeps the date start inside the range', () => {
    const range = {
      min: new Date(1990, 0, 1),
      max: new Date(2024, 4, 6),
      fields: 'day' as const,
      today: new Date(2024, 4, 6),
    }
    // A held day before the range moves up to its first day, even with `current` set.
    expect(dateStart('1980-02-02', { ...range, current: true })).toEqual(['1990', '01', '01'])
    // With nothing held and `current` off, the start is the range's first day and not today.
    expect(dateStart('', { ...range, current: false })).toEqual(['1990', '01', '01'])
  })

  it.each([
    ['a held time', '7:5', false, ['07', '05']],
    ['a held time with seconds', '23:59:59', true, ['23', '59', '59']],
    ['now for a time out of range', '25:00', false, ['09', '05']],
  ])('starts the time wheels on %s', (_, value, second, expected) => {
    // Hour 25 doesn't exist, so the whole held time is dropped for the clock's 09:05; its minutes
    // aren't kept. A valid '7:5' is only padded.
    expect(timeStart(value, { current: true, second, now: new Date(2024, 4, 6, 9, 5, 40) })).toEqual(expected)
  })
})
