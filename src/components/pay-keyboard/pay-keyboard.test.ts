/*
 * Drives the pay-password keyboard by clicks and by window key events, and reads back its boxes
 * and its `getPassword` emissions. The helpers `type`, `del`, `boxes` and `emitted` keep a test to
 * the order of keys and what came of them. The last block tests `payDigits` alone, without a
 * component, for the handover and `clear` rules the keyboard builds on.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PayKeyboard from './pay-keyboard.vue'
import { payDigits } from './pay-digits'

const boxes = (wrapper: VueWrapper) => wrapper.findAll('.pay-keyboard__box').map((box) => box.text())
const EMPTY = ['', '', '', '', '', '']

/**
 * Clicks the keypad button whose text is the digit and waits for the render after each click. The
 * tag check passes over cells that are not buttons, and a digit without a button makes the helper
 * throw.
 */
async function type(wrapper: VueWrapper, digits: string) {
  const keys = wrapper.findAll('.pay-keypad__key')
  for (const digit of digits) {
    const key = keys.find((button) => button.element.tagName === 'BUTTON' && button.text() === digit)!
    await key.trigger('click')
  }
}

const del = (wrapper: VueWrapper) => wrapper.find('.pay-keypad__key--delete').trigger('click')
/**
 * An event never emitted reads as undefined in the test wrapper; the empty list lets a test
 * compare it with `[]` or count it.
 */
const emitted = (wrapper: VueWrapper) => wrapper.emitted('getPassword') ?? []

describe('pay-keyboard', () => {
  it('lays out the title, six boxes and the keypad of 1 to 9, a blank, 0 and delete', () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    expect(wrapper.find('.pay-keyboard__title').text()).toBe('请输入提现密码')
    expect(boxes(wrapper)).toEqual(EMPTY)
    // Twelve cells are expected: 1 to 9 from the slice, the blank, 0, and the delete key. Delete
    // carries no text, so it reads the same as the blank here.
    expect(wrapper.findAll('.pay-keypad__key').map((key) => key.text())).toEqual([
      ...'1234567890'.slice(0, 9).split(''),
      '',
      '0',
      '',
    ])
    expect(wrapper.find('.pay-keyboard').classes()).toContain('pay-keyboard--shown')
  })

  it('hands over six digits once as text and empties its boxes; a delete and retype after it sends nothing', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    await type(wrapper, '10')
    expect(boxes(wrapper)).toEqual(['●', '●', '', '', '', ''])
    await del(wrapper)
    // Delete has cut '10' to '1', so these four digits make '12053'. That is five, one short, and
    // nothing may be sent until the 9 completes '120539'.
    await type(wrapper, '2053')
    expect(emitted(wrapper)).toEqual([])
    await type(wrapper, '9')
    // The password is compared as text, which also keeps a leading zero that a number would lose.
    expect(emitted(wrapper)).toEqual([[{ password: '120539' }]])
    // The boxes go empty after the handover, whereas `filled` of the buffer itself stays at six
    // until `clear`.
    expect(boxes(wrapper)).toEqual(EMPTY)
    await del(wrapper)
    expect(emitted(wrapper)).toHaveLength(1)
    // the delete key on an empty entry does nothing: no emission on a fresh sixth press either
    await type(wrapper, '99999')
    expect(emitted(wrapper)).toHaveLength(1)
  })

  it('closed and shown again starts with empty boxes; the close icon only asks the parent to hide it', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    await type(wrapper, '1234')
    await wrapper.find('.pay-keyboard__close').trigger('click')
    expect(wrapper.emitted('hideFun')).toHaveLength(1)
    // The icon emits and nothing more: the box stays shown until the parent changes `show_key`.
    expect(wrapper.find('.pay-keyboard').classes()).toContain('pay-keyboard--shown')
    await wrapper.setProps({ show_key: false })
    expect(wrapper.find('.pay-keyboard').classes()).not.toContain('pay-keyboard--shown')
    await wrapper.setProps({ show_key: true })
    expect(boxes(wrapper)).toEqual(EMPTY)
    // Had the four digits from before the close been kept, '1234' and '56' would make six and be
    // sent. Two filled boxes prove a fresh start, and the next four digits then complete '567890'.
    await type(wrapper, '56')
    expect(boxes(wrapper).filter(Boolean)).toHaveLength(2)
    await type(wrapper, '7890')
    expect(emitted(wrapper)).toEqual([[{ password: '567890' }]])
  })

  it('takes no key while hidden, and digit keys of a hardware keyboard while shown', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: false }, attachTo: document.body })
    // The keypad's buttons are in the page even while it is hidden, as `type` would throw without
    // them, so hiding has to stop the keys and not just the view.
    await type(wrapper, '123456')
    expect(emitted(wrapper)).toEqual([])
    await wrapper.setProps({ show_key: true })
    // The letter is ignored, the second 4 is taken back by Backspace, and 4, 3, 2, 1, 0, 9 remain.
    // The events run without a render in between, so the digits must not depend on one.
    for (const key of ['4', 'a', '4', 'Backspace', '3', '2', '1', '0', '9'])
      window.dispatchEvent(new KeyboardEvent('keydown', { key }))
    await wrapper.vm.$nextTick()
    expect(emitted(wrapper)).toEqual([[{ password: '432109' }]])
    wrapper.unmount()
  })

  it('keeps no digit in its reactive state', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    // Five digits, since a sixth would hand the entry over and leave nothing to look for. The
    // pattern is a part of them, so even a shortened copy in the state would be found.
    await type(wrapper, '98765')
    expect(JSON.stringify(wrapper.vm.$data)).not.toMatch(/9876/)
  })
})

describe('the digit buffer the keyboards share', () => {
  it('stays full after the handover and takes no key until cleared', () => {
    const digits = payDigits()
    // The first five presses answer undefined; just the sixth answers the entry.
    expect('12345'.split('').map((key) => digits.press(key))).toEqual(Array(5).fill(undefined))
    expect(digits.press('6')).toBe('123456')
    // The digits are already forgotten here; six comes from the handed-over flag and not from the
    // length of the entry.
    expect(digits.filled).toBe(6)
    expect(digits.press('delete')).toBeUndefined()
    expect(digits.press('7')).toBeUndefined()
    digits.clear()
    expect(digits.filled).toBe(0)
    // `clear` lifts the block, so a second entry can be handed over after it.
    expect([...'654321'].map((key) => digits.press(key)).at(-1)).toBe('654321')
  })
})
