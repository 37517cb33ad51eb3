import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from '@/runtime/clipboard'
import * as navigation from '@/runtime/navigation'
import { LOGIN_PAGE_URL } from './config'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import globalMixin, { copyText, handleJump, handleJumpDiy, in_array } from './global-mixin'
import { message } from './message'

vi.mock('@/runtime/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/navigation')>()),
  navigateTo: vi.fn(() => true),
  redirectTo: vi.fn(() => true),
  switchTab: vi.fn(() => true),
  navigateBack: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))

const nav = vi.mocked(navigation)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

/** A tap on an element that carries the handler and these data- attributes. */
function tapOn(attributes: Record<string, string>, handler: (event: Event) => void) {
  const parent = document.createElement('div')
  const child = document.createElement('span')
  for (const [name, value] of Object.entries(attributes)) parent.setAttribute(`data-${name}`, value)
  parent.appendChild(child)
  parent.addEventListener('click', handler)
  // the tap lands on an inner element: the attributes come from the one with the handler
  child.click()
}

describe('handleJumpDiy', () => {
  it.each([
    [
      'navigateTo',
      '/pages/fenlei/productDetails/productDetails?id=8',
      nav.navigateTo,
      '/pages/fenlei/productDetails/productDetails?id=8',
    ],
    ['redirectTo', '/pages/dlzc/registers/registers', nav.redirectTo, '/pages/dlzc/registers/registers'],
    ['switchTab', '/pages/tabBar/shopHone/shopHone', nav.switchTab, '/pages/tabBar/shopHone/shopHone'],
    ['back', '2', nav.navigateBack, 2],
    ['back', '1', nav.navigateBack, 1],
    ['back', '', nav.navigateBack, 1],
  ])('%s %s', (type, url, called, arg) => {
    tapOn({ type, url }, handleJumpDiy)
    expect(called.mock.calls).toEqual([[arg]])
  })

  it('passes the sign-in gate', () => {
    tapOn({ type: 'navigateTo', url: '/pages/home/myFavorite/myFavorite' }, handleJumpDiy)
    tapOn({ url: '/pages/home/myFootprint/myFootprint' }, handleJump)
    expect(nav.navigateTo.mock.calls).toEqual([[LOGIN_PAGE_URL], [LOGIN_PAGE_URL]])
  })

  it('takes a record with the dataset as well as a DOM event', () => {
    handleJumpDiy({ currentTarget: { dataset: { type: 'back', url: '2' } } })
    handleJumpDiy({})
    expect(nav.navigateBack.mock.calls).toEqual([[2]])
  })
})

describe('in_array', () => {
  it.each([
    [3, '1,2,3', true],
    [-1, '6,-1', true],
    ['6', '6,-1', true],
    [4, '1,2,3', false],
    [1, '1,2', true],
    [12, '1,2', false],
    ['', '1,2', false],
    [undefined, '1,2', false],
    [null, '1,2', false],
  ])('%s in "%s" → %s', (value, list, expected) => {
    expect(in_array(value, list)).toBe(expected)
  })
})

describe('copyText', () => {
  it.each([
    ['copied', () => Promise.resolve(), true, 'success', '复制成功'],
    ['refused', () => Promise.reject({ errMsg: 'setClipboardData:fail' }), false, 'info', '复制失败'],
  ] as const)('tells the user when the text was %s', async (_, outcome, copied, toast, text) => {
    vi.spyOn(clipboard, 'setClipboardData').mockImplementation(outcome)
    const success = vi.spyOn(message, 'success').mockImplementation(() => {})
    const info = vi.spyOn(message, 'info').mockImplementation(() => {})
    await expect(copyText('SN2024')).resolves.toBe(copied)
    expect({ success: success.mock.calls, info: info.mock.calls }).toEqual({
      success: toast === 'success' ? [[text]] : [],
      info: toast === 'info' ? [[text]] : [],
    })
  })
})

describe('$util.debounce', () => {
  afterEach(() => vi.useRealTimers())

  /** A button that taps through its own `$util.debounce`, as the settings and card pages do. */
  const Tapper = defineComponent({
    props: { name: { type: String, required: true } },
    emits: ['ran'],
    methods: {
      tap() {
        this.$util.debounce(() => this.$emit('ran', this.name), 1000, true)
      },
    },
    render() {
      return h('button', { class: this.name, onClick: this.tap })
    },
  })

  it('keeps one window per component: two callers both run, a quick second tap on one does not', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const app = mount(
      {
        render: () =>
          ['settings', 'card'].map((name) => h(Tapper, { name, onRan: (who: string) => ran.push(who) })),
      },
      { global: { mixins: [globalMixin] } },
    )
    await app.find('.settings').trigger('click')
    await app.find('.card').trigger('click')
    await app.find('.settings').trigger('click')
    expect(ran).toEqual(['settings', 'card'])
    vi.advanceTimersByTime(1000)
    await app.find('.settings').trigger('click')
    expect(ran).toEqual(['settings', 'card', 'settings'])
  })
})
