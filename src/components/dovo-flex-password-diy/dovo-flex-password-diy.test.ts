import { describe, expect, it } from 'vitest'
import DovoFlexPasswordDiy from './dovo-flex-password-diy.vue'
import { placeholderVars } from './placeholder-style'
import { mountWithServices } from '@/testing/services'

function mountField(props: Record<string, unknown> = {}) {
  return mountWithServices(DovoFlexPasswordDiy, {
    props: { modelValue: '', placeholder: '请输入密码(6~12位字母+数字)', maxlength: 12, ...props },
    slots: {
      show: '<img class="eye-open" src="/static/images/374.png">',
      hide: '<img class="eye-shut" src="/static/images/299.png">',
    },
  })
}

describe('dovo-flex-password-diy', () => {
  it('writes back what is typed', async () => {
    const wrapper = mountField()
    await wrapper.find('input').setValue('abc123')
    expect(wrapper.emitted('update:modelValue')).toEqual([['abc123']])
  })

  it.each([
    ['starts masked', true, 'password', '.eye-shut'],
    ['starts plain', false, 'text', '.eye-open'],
  ])('%s as default-type asks', (_, defaultType, inputType, eye) => {
    const wrapper = mountField({ defaultType })
    expect(wrapper.find('input').attributes('type')).toBe(inputType)
    expect(wrapper.find(eye).exists()).toBe(true)
  })

  it('a tap on the eye switches between masked and plain, keeping the text', async () => {
    const wrapper = mountField({ modelValue: 'abc123', defaultType: true })
    await wrapper.find('.dovo-flex-password-diy__eye').trigger('click')
    expect(wrapper.find('input').attributes('type')).toBe('text')
    expect(wrapper.find('.eye-open').exists()).toBe(true)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('abc123')
    await wrapper.find('.dovo-flex-password-diy__eye').trigger('click')
    expect(wrapper.find('input').attributes('type')).toBe('password')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('caps the length at maxlength', () => {
    expect(mountField().find('input').attributes('maxlength')).toBe('12')
  })
})

describe('placeholderVars', () => {
  it.each([
    [
      'colour and size',
      'color: #999; font-size: 28rpx',
      { '--placeholder-color': '#999', '--placeholder-font-size': 'calc(28 * var(--rpx))' },
    ],
    ['empty', '', {}],
    ['a declaration without a value', 'color:', {}],
    ['markup smuggled in', 'color: red}</style>', {}],
  ])('%s', (_, style, vars) => {
    expect(placeholderVars(style)).toEqual(vars)
  })
})
