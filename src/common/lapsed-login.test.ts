import { endpointId } from '@/testing/endpoints'
/* eslint-disable vue/one-component-per-file -- two fixture pages of one test */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { appNavigator } from '@/runtime/navigation'
import { until, type MountedApp } from '@/testing/app-harness'
import { signInOnLoginPage } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import pagingListMixin from './mixin/paging_list'
import oneRequestMixin from './one-request'

const FORM = 'pages/diySystemSet/change-pay-password/index'
const LIST_TAB = 'pages/tabBar/multiquotient/multiquotient'
const LOGIN = 'pages/tabBar/logon/logon'
const LAPSED = '登录失效，请重新登录'

// A form of the shape every form has: one request at a time, the button held until the reply.
const Form = defineComponent({
  mixins: [oneRequestMixin],
  methods: {
    async submit() {
      if (await this.send('post6300bc61cc032')) this.$message.info('已提交')
    },
  },
  render() {
    return h('button', { class: 'probe-form', disabled: this.isSubmitting, onClick: this.submit }, '提交')
  },
})

// A paged list on a tab page, which stays alive across the sign-in.
const List = defineComponent({
  mixins: [pagingListMixin],
  data() {
    return { minixPagingListsApi: 'post62bd0fb9ea047' as const }
  },
  render() {
    return h('div', {
      class: 'probe-list',
      'data-rows': this.listData.length,
      'data-loading': this.isShowLoading,
    })
  },
})

const suite = useStandInApp()
const stubs = { [FORM]: Form, [LIST_TAB]: List }

function rows(page: MountedApp): number {
  const list = page.wrapper.find('.probe-list')
  return list.exists() ? Number(list.attributes('data-rows')) : 0
}

function reachBottom(): void {
  appNavigator.pageHook(appNavigator.top()!.id, 'onReachBottom')
}

describe('a lapsed login', () => {
  it('frees the form that met it, and the form sends again after a new sign-in', async () => {
    const page = await suite.open(`#/${FORM}`, { stubs })
    // a session the server no longer knows
    page.store.updateUserInfo({ id: 1 })
    page.store.saveToken('a-lapsed-token')
    await (await page.el('.probe-form')).trigger('click')
    await page.shown(LOGIN)
    expect(page.notices).toEqual([LAPSED])
    expect(page.store.token).toBe('')
    // the lapse said it all: the form showed nothing, and is not held
    expect(page.toasts).toEqual([])
    expect(page.wrapper.find('.probe-form').attributes('disabled')).toBeUndefined()

    await signInOnLoginPage(page)
    appNavigator.navigateTo(`/${FORM}`)
    await page.shown(FORM)
    await (await page.el('.probe-form')).trigger('click')
    await until(() => page.toasts.length > 0, 'the form to be sent')
    expect(page.toasts).toEqual(['已提交'])
  })

  it('leaves a paged list ready to load on after a new sign-in', async () => {
    const page = await suite.open(`#/${LOGIN}`, { stubs })
    await signInOnLoginPage(page)
    // the home tab reads the same goods list: its calls are answered before the fault below is armed
    await until(
      () =>
        page.wrapper.find('.group-strip__item').exists() &&
        page.wrapper.find('.shop-hone .goods-card').exists(),
      'the home tab’s goods',
    )
    appNavigator.switchTab(`/${LIST_TAB}`)
    await page.shown(LIST_TAB)
    await until(() => rows(page) > 0, 'the first page of the list')
    const firstPage = rows(page)

    await suite.server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62bd0fb9ea047'),
      code: '-201',
      times: 1,
    })
    reachBottom()
    await page.shown(LOGIN)
    expect(page.wrapper.find('.probe-list').attributes('data-loading')).toBe('false')

    await signInOnLoginPage(page)
    appNavigator.switchTab(`/${LIST_TAB}`)
    await page.shown(LIST_TAB)
    reachBottom()
    await until(() => rows(page) > firstPage, 'the second page of the list')
    expect(page.notices).toEqual([LAPSED])
  })
})
