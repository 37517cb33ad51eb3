/*
 * Mounts the paging mixin in a small list page and drives it against a request client that leaves
 * each call waiting until the test settles it, so the state between request and reply can be
 * checked. A test calls the page hooks by hand, settles the oldest waiting call and then reads the
 * flags, the recorded request bodies and the text of the real footer. Navigation is stubbed, which
 * lets the pull-down tests count how often the indicator is stopped; those tests also run on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type ComponentOptions } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import pagingList from './paging_list'
import QoEmpty from '@/components/qo-empty/qo-empty.vue'
import { stopPullDownRefresh } from '@/runtime/navigation'

// Vitest hoists this call above the imports, so the mixin already receives the stub when it loads.
vi.mock('@/runtime/navigation', () => ({ stopPullDownRefresh: vi.fn() }))

const LIST_URL = '/m2687/62bd0fb9ea047'

type Settle = { resolve: (value: unknown) => void; reject: (reason?: unknown) => void }

/** A fake request client whose every call waits until the test settles it. */
function fakeApi() {
  // Settled first in, first out: with two requests open, the first settle or fail ends the older
  // one. Settling with nothing waiting throws.
  const pending: Settle[] = []
  const calls: [url: string, data?: Record<string, unknown>][] = []
  const call = (url: string, data?: Record<string, unknown>) => {
    calls.push([url, data])
    return new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject }))
  }
  const api = { get: vi.fn(call), post: vi.fn(call) }
  return {
    api,
    calls,
    async settle(value: unknown) {
      pending.shift()!.resolve(value)
      // Lets the awaiting load and the re-render finish, so callers can read flags and footer
      // straight after.
      await flushPromises()
    },
    async fail(reason: unknown = { statusCode: 500, errMessage: '服务器错误(500)' }) {
      pending.shift()!.reject(reason)
      await flushPromises()
    },
  }
}

/**
 * Without `lastPage` the reply has no `last_page` at all, which the paging code reads as one page.
 */
const page = (rows: unknown[], lastPage?: number | string, code: unknown = 1) => ({
  statusCode: 200,
  data: {
    code,
    msg: 'msg',
    data: lastPage === undefined ? { data: rows } : { data: rows, last_page: lastPage },
  },
})

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A list page: the mixin, its own data and a footer bound to the mixin's flags. */
function mountList(own: ComponentOptions = {}, data: Record<string, unknown> = {}) {
  const server = fakeApi()
  const message = { info: vi.fn(), success: vi.fn() }
  const ListPage = defineComponent({
    mixins: [pagingList, own],
    // A component's own data wins over its mixins' data, so `data` can preset any paging flag. In
    // the same way `own`, listed last, overrides the mixin's pagingList* methods.
    data: () => ({ minixPagingListsApi: LIST_URL, ...data }),
    render() {
      // Bound whole, so `onRetry` arrives as the footer's retry listener along with the flags.
      return h(QoEmpty, this.pagingListFooter)
    },
  })
  const wrapper = mount(ListPage, { global: { mocks: { $api: server.api, $message: message } } })
  const vm = wrapper.vm as unknown as InstanceType<typeof pagingList> & Record<string, unknown>
  // Vue does not run page hooks such as onLoad itself, so the tests call them from the merged
  // options. The concat accepts one function or an array of them; a name that no option defines
  // throws.
  const hook = (name: string, ...args: unknown[]) => {
    const fns = ([] as unknown[]).concat((vm.$options as Record<string, unknown>)[name])
    for (const fn of fns) (fn as (...a: unknown[]) => void).call(vm, ...args)
  }
  return { wrapper, vm, server, message, hook, footer: () => wrapper.text() }
}

// The stub is shared by the whole module, and the pull-down tests check exact counts, so calls
// from an earlier test must not carry over.
beforeEach(() => vi.mocked(stopPullDownRefresh).mockClear())
afterEach(() => vi.useRealTimers())

describe('paging list', () => {
  it('a reply without last_page ends the list after its first page', async () => {
    const { vm, server, hook, footer } = mountList()
    hook('onLoad', {})
    await server.settle(page(rowsOf(1, 15)))
    expect(vm.listData).toHaveLength(15)
    // The page number still moves on to 2 after the last page: 1 >= 1 marks the list as ended
    // before the counter is raised.
    expect([vm.pagingListLoadedAll, vm.pagingListNoListData, vm.pagingListPage]).toEqual([true, false, 2])
    // There are rows, so the hook does ask for more; the ended flag is what stops the request.
    hook('onReachBottom')
    expect(server.calls).toHaveLength(1)
    expect(footer()).toBe('已加载全部数据')
  })

  it('loads pages 1, 2 and 3 on bottom reaches, then stops', async () => {
    const { vm, server, hook, footer } = mountList()
    const seen: string[] = []
    hook('onLoad', {})
    await nextTick()
    seen.push(footer())
    for (const n of [1, 2, 3]) {
      // `last_page` comes as the text '3' and is compared as a number. Pages 1 and 2 leave the
      // list open, and 3 >= 3 ends it, so the last bottom reach sends nothing.
      await server.settle(page(rowsOf(n * 100, 15), '3'))
      seen.push(footer())
      hook('onReachBottom')
    }
    // Each request gets a fresh body object, so the recorded page numbers stay as sent although
    // the filter record is rewritten for the next page.
    expect(server.calls.map(([, body]) => body?.page)).toEqual([1, 2, 3])
    expect(seen).toEqual(['加载中', '加载中', '加载中', '已加载全部数据'])
    expect(vm.listData).toHaveLength(45)
    // Index 15 is the first row of page 2, whose ids start at 200: pages are appended in order.
    expect((vm.listData[15] as { id: number }).id).toBe(200)
  })

  it('sends the filters with the paging fields, by the method the page names', async () => {
    const content = { keyword: '茶', goods_type: '1' }
    const { vm, server, hook } = mountList(
      {},
      { pageingListApiMethod: 'get', pagingListPostDataContent: content },
    )
    hook('onLoad', {})
    expect(server.api.get).toHaveBeenCalledWith(LIST_URL, {
      keyword: '茶',
      goods_type: '1',
      page: 1,
      pagesize: 15,
      list_rows: 15,
    })
    expect(server.api.post).not.toHaveBeenCalled()
    // the page's own record carries the paging fields afterwards
    expect(vm.pagingListPostDataContent).toMatchObject({ page: 1, pagesize: 15 })
  })

  it('lays the fields of pagingListPostData over the body last', async () => {
    const { server, hook } = mountList({
      methods: { pagingListPostData: () => ({ list_rows: 10, start_data: '2024-01-01', type: 2 }) },
    })
    hook('onLoad', {})
    // `list_rows` drops from 15 to 10 because the extra fields win, while `pagesize`, which they
    // do not name, stays 15.
    expect(server.calls[0][1]).toEqual({
      page: 1,
      pagesize: 15,
      list_rows: 10,
      start_data: '2024-01-01',
      type: 2,
    })
  })

  it('reads rows from list when data is absent, through the page hooks', async () => {
    const { vm, server, hook } = mountList({
      methods: {
        // Receives the whole envelope, and its result takes the place of `data` before the rows
        // are looked for. It has no `data` field, so the rows come from `list`.
        pagingListBeforeResponseData: (reply: { data: { goods_list: unknown[] } }) => ({
          list: reply.data.goods_list,
          last_page: 2,
        }),
        // Runs after the rows are found: ids 1, 2 and 3 go in, 2 and 3 are appended.
        pagingListResponseData: (rows: { id: number }[]) => rows.filter((row) => row.id > 1),
      },
    })
    hook('onLoad', {})
    await server.settle({ data: { code: '1', data: { goods_list: rowsOf(1, 3) } } })
    expect(vm.listData).toEqual([{ id: 2 }, { id: 3 }])
    expect(vm.pagingListLoadedAll).toBe(false)
  })

  // The two code 0 replies carry three rows on purpose: a refused reply ends the list before its
  // rows are read, so `listData` stays empty.
  it.each([
    ['an empty first page', page([], 1)],
    ['code 0 on the first page', page(rowsOf(1, 3), 1, 0)],
    ['code "0" as text', page(rowsOf(1, 3), 1, '0')],
  ])('%s shows the empty state without a toast', async (_, reply) => {
    const { vm, server, hook, wrapper, message } = mountList()
    hook('onLoad', {})
    await server.settle(reply)
    expect([vm.pagingListLoadedAll, vm.pagingListNoListData, vm.isLoadInit]).toEqual([true, true, true])
    expect(vm.listData).toEqual([])
    expect(wrapper.text()).toBe('暂无数据')
    expect(wrapper.find('img').attributes('src')).toBe('/static/empty/serch.png')
    expect(message.info).not.toHaveBeenCalled()
  })

  // The text '<html>' is not a record, so applying it throws and it takes the same path as a
  // rejected request.
  it.each([
    ['a failed transfer', (s: ReturnType<typeof fakeApi>) => s.fail()],
    ['a reply that is no envelope', (s: ReturnType<typeof fakeApi>) => s.settle({ data: '<html>' })],
  ])('a first page lost to %s shows the failure, and its button asks again', async (_, breakIt) => {
    const { vm, server, hook, wrapper } = mountList()
    hook('onLoad', {})
    await breakIt(server)
    expect(wrapper.find('[role="alert"]').text()).toBe('加载失败，请检查网络后重试重新加载')
    // The button can send a request because a failure reopens loading and does not mark the list
    // as ended.
    await wrapper.find('button').trigger('click')
    await server.settle(page([], 1))
    expect(wrapper.text()).toBe('暂无数据')
    expect(vm.pagingListFailed).toBe(false)
  })

  it('a code other than 1 after some pages ends the list with what it has', async () => {
    const { vm, server, hook, footer } = mountList()
    hook('onLoad', {})
    await server.settle(page(rowsOf(1, 15), 5))
    hook('onReachBottom')
    // A readable reply with another code ends the list instead of offering a retry. The page
    // number is 2 by now, so the empty state is not set.
    await server.settle(page([], 5, -1))
    expect([vm.pagingListLoadedAll, vm.pagingListNoListData, vm.listData.length]).toEqual([true, false, 15])
    expect(footer()).toBe('已加载全部数据')
  })

  // A missing row array counts as a failure, unlike an empty array, which is a valid page without
  // rows.
  it.each([
    ['a failed transfer', (s: ReturnType<typeof fakeApi>) => s.fail()],
    ['a reply without rows', (s: ReturnType<typeof fakeApi>) => s.settle({ data: { code: 1, data: {} } })],
    ['a reply that is no envelope', (s: ReturnType<typeof fakeApi>) => s.settle({ data: '<html>' })],
  ])('after %s the same page is asked for again on the next bottom reach', async (_, breakIt) => {
    const { vm, server, hook, footer } = mountList()
    const done = vi.fn()
    void vm.pagingListGetLists(done)
    await server.settle(page(rowsOf(1, 15), 3))
    expect(done).toHaveBeenCalledTimes(1)

    void vm.pagingListGetLists(done)
    await breakIt(server)
    // The page number stays at 2 and loading is allowed again, which together make the next try
    // ask for the lost page.
    expect([vm.isShowLoading, vm.pagingListAllowLoadMore, vm.isLoadInit, vm.pagingListPage]).toEqual([
      false,
      true,
      true,
      2,
    ])
    expect(vm.listData).toHaveLength(15)
    // `done` runs after handled replies, so the failed second request leaves its count at 1.
    expect(done).toHaveBeenCalledTimes(1)
    // With rows above it the footer uses a shorter failure text than on an empty first page.
    expect(footer()).toBe('加载失败重新加载')

    hook('onReachBottom')
    await server.settle(page(rowsOf(16, 15), 3))
    expect(server.calls.map(([, body]) => body?.page)).toEqual([1, 2, 2])
    expect(vm.listData).toHaveLength(30)
  })

  it('asks for nothing while a request is on its way, and shows loading meanwhile', async () => {
    const { vm, server, hook } = mountList({}, { isShowLoading: false })
    hook('onLoad', {})
    // Readable without waiting, since the load runs synchronously up to the sending of the
    // request. The guard flag is set in that same stretch, so the two calls below return early.
    expect(vm.isShowLoading).toBe(true)
    hook('onReachBottom')
    void vm.pagingListGetLists()
    expect(server.calls).toHaveLength(1)
    await server.settle(page(rowsOf(1, 15), 2))
    expect(vm.isShowLoading).toBe(false)
  })

  it.each([
    ['answers', (s: ReturnType<typeof fakeApi>) => s.settle(page(rowsOf(900, 15), 9))],
    ['fails', (s: ReturnType<typeof fakeApi>) => s.fail()],
  ])('a request started before pagingListToggle is dropped when it %s late', async (_, lateEnd) => {
    const { vm, server, hook } = mountList({}, { pagingListPostDataContent: { cate: 'A' } })
    const list = vm.listData
    hook('onLoad', {})
    // A restart does not wait for the open request: the one for 'B' goes out while 'A' is still
    // unanswered.
    vm.pagingListPostDataContent = { cate: 'B' }
    void vm.pagingListToggle()
    expect(server.calls.map(([, body]) => body?.cate)).toEqual(['A', 'B'])

    await lateEnd(server)
    expect(vm.listData).toEqual([])
    // These flags now belong to the request for 'B'. If the late end of 'A' touched them, loading
    // would seem finished and a second request for the same page could start.
    expect([vm.isShowLoading, vm.pagingListAllowLoadMore, vm.isLoadInit]).toEqual([true, false, false])
    hook('onReachBottom')
    void vm.pagingListGetLists()
    expect(server.calls).toHaveLength(2)

    await server.settle(page(rowsOf(1, 2), 1))
    expect(vm.listData).toEqual(rowsOf(1, 2))
    // Pages may hold the list under a name of their own, so a restart has to empty it in place; a
    // new array would leave them with the old rows.
    expect(vm.listData).toBe(list)
  })

  it('pagingListToggle leaves loaded all and no data, keeping the same list object', async () => {
    const { vm, server, hook } = mountList()
    const list = vm.listData
    hook('onLoad', {})
    await server.settle(page([], 1))
    expect(vm.pagingListNoListData).toBe(true)
    const done = vi.fn()
    void vm.pagingListToggle(done)
    // Both end flags must be cleared before the load, as either one would block the request.
    expect([vm.pagingListPage, vm.pagingListLoadedAll, vm.pagingListNoListData]).toEqual([1, false, false])
    await server.settle(page(rowsOf(1, 4), 2))
    expect(vm.listData).toBe(list)
    expect(list).toHaveLength(4)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a page that keeps allowOnloadGetList false loads nothing on load', () => {
    const { server, hook } = mountList({}, { allowOnloadGetList: false })
    hook('onLoad', {})
    expect(server.calls).toHaveLength(0)
  })

  it('asks for nothing until the page has named its list path', () => {
    const { vm, server, hook } = mountList({}, { minixPagingListsApi: '' })
    hook('onLoad', {})
    expect(server.calls).toHaveLength(0)
    // The load returns before it takes the guard flag, so the page can still load once it has
    // named its path.
    expect([vm.pagingListAllowLoadMore, vm.isLoadInit]).toEqual([true, false])
  })
})

describe('pull-down refresh', () => {
  it.each([
    ['an empty list', (s: ReturnType<typeof fakeApi>) => s.settle(page([], 1))],
    ['a failed list', (s: ReturnType<typeof fakeApi>) => s.fail()],
  ])('reloads %s from page 1; the indicator stops after 1000 ms', async (_, end) => {
    const { server, hook, footer } = mountList({}, { allowOnloadGetList: true })
    hook('onLoad', {})
    await end(server)
    // Switched on before the pull, so the indicator's timer is one the test can advance.
    vi.useFakeTimers()
    hook('onPullDownRefresh')
    expect(server.calls.map(([, body]) => body?.page)).toEqual([1, 1])
    await server.settle(page(rowsOf(1, 2), 1))
    expect(footer()).toBe('已加载全部数据')
    vi.advanceTimersByTime(999)
    // The list had no rows when the pull came, so nothing stopped the indicator at once, and the
    // reply that arrived since does not stop it either.
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, [1, 1]],
    [false, [1]],
  ])(
    'on a list with rows stops at once; with allowOnloadGetList %s reloads from page 1',
    async (allow, pages) => {
      vi.useFakeTimers()
      const { vm, server, hook } = mountList()
      hook('onLoad', {})
      await server.settle(page(rowsOf(1, 15), 3))
      // Changed after the first load, because onLoad obeys the same flag and would otherwise bring
      // no rows.
      vm.allowOnloadGetList = allow
      hook('onPullDownRefresh')
      expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
      expect(server.calls.map(([, body]) => body?.page)).toEqual(pages)
      // The restart empties the list at once and its reply is still open, hence 0; without a
      // restart the 15 rows stay.
      expect(vm.listData).toHaveLength(allow ? 0 : 15)
      vi.advanceTimersByTime(1000)
      // The early stop does not cancel the timer, so a second stop follows at 1000 ms.
      expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
    },
  )

  it('a page that is gone does not stop the indicator of the next one', () => {
    vi.useFakeTimers()
    const { wrapper, hook } = mountList()
    hook('onPullDownRefresh')
    // Unmounting clears the waiting timer, which would otherwise stop an indicator that the next
    // page may be showing.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
  })
})
