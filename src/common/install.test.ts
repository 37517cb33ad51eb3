import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, type HttpRequest } from '@/runtime/http'
import * as navigation from '@/runtime/navigation'
import { ui } from '@/runtime/ui'
import { apiUrls } from './api-urls'
import { API_BASE_URL, LOGIN_PAGE_URL } from './config'
import { globalData } from './global'
import { installAppServices } from './install'
import { isLoginLapsedError } from './request'

vi.mock('@/runtime/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/navigation')>()),
  navigateTo: vi.fn(() => true),
  getCurrentPages: vi.fn(() => []),
  setOpenGuard: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

const Probe = defineComponent({ render: () => h('div') })

function start() {
  const wrapper = mount(Probe, { global: { plugins: [{ install: (app) => installAppServices(app) }] } })
  return wrapper.vm
}

let sent: HttpRequest[]

beforeEach(() => {
  vi.clearAllMocks()
  sent = []
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

function answer(statusCode: number, data: unknown = { code: 1, msg: '', data: null }) {
  vi.spyOn(http, 'request').mockImplementation(async (options) => {
    sent.push(options)
    return { statusCode, data, header: {} }
  })
}

describe('installAppServices', () => {
  it('gives every component the page services and fills the global object', () => {
    const vm = start()
    expect(vm.$store.token).toBe('')
    expect(vm.apiUrls.post5c78c4772da97).toBe('/m2687/5c78c4772da97')
    expect([vm.frontPrice('12.50'), vm.laterPrice('12.50')]).toEqual(['12', '.50'])
    expect(vm.in_array(3, '1,2,3')).toBe(true)
    expect(typeof vm.StatusBarRpx).toBe('number')
    expect(vm.i18n['登录失效']).toBe('登录失效')
    expect(vm.$store.themeColor).toContain('--dovoFontColor6')
    expect(globalData).toMatchObject({ apiUrls, PAGE_SIZE: 15, token: '', userInfo: {} })
    expect(globalData.SYSTEM_CONFIG).toMatchObject({ appName: '沐岑垣商城' })
    expect(navigation.setOpenGuard).toHaveBeenCalledTimes(1)
  })

  it('sends the token to the API base only', async () => {
    answer(200)
    const vm = start()
    await vm.$api.post(apiUrls.post5c78c4772da97)
    vm.$store.updateUserInfo({ id: 1 })
    vm.$store.saveToken('tok-1')
    await vm.$api.post(apiUrls.post5c78c4772da97)
    await vm.$api.get('https://elsewhere.example/v1/x')
    expect(sent.map((r) => [r.url, r.header?.Authorization])).toEqual([
      [API_BASE_URL + '/m2687/5c78c4772da97', undefined],
      [API_BASE_URL + '/m2687/5c78c4772da97', 'Bearer tok-1'],
      ['https://elsewhere.example/m2687/x', undefined],
    ])
    expect(navigation.stopPullDownRefresh).toHaveBeenCalledTimes(3)
  })

  it('signs the user out and opens the login page on a lapsed login', async () => {
    answer(200, { code: '-201', msg: '' })
    const vm = start()
    vm.$store.updateUserInfo({ id: 1 })
    vm.$store.saveToken('tok-1')
    await expect(vm.$api.post(apiUrls.post6300bc61cc032)).rejects.toSatisfy(isLoginLapsedError)
    expect(navigation.navigateTo).toHaveBeenCalledWith(LOGIN_PAGE_URL)
    expect([vm.$store.token, globalData.token]).toEqual(['', ''])
  })
})
