import { defineComponent } from 'vue'
import { PAGE_SIZE } from '@/common/config'
import { globalData } from '@/common/global'
import { stopPullDownRefresh } from '@/runtime/navigation'
import {
  initialPagingState,
  loadNextPage,
  resetPaging,
  type FooterFlags,
  type ListReply,
  type ListKey,
  type ListSender,
  type RowOf,
} from './paging'

const PULL_DOWN_STOP_MS = 1000

const pullDownTimers = new WeakMap<object, ReturnType<typeof setTimeout>>()

/**
 * The paging cycle of a server-paged list: pages set `minixPagingListsApi`, `pageingListApiMethod` and
 * `pagingListPostDataContent`, show `listData` above `<qo-empty v-bind="pagingListFooter" />`, and may override the four pagingList* hooks below.
 */
export default defineComponent({
  data() {
    return {
      ...initialPagingState(),
      pagingListPostDataContent: {} as Record<string, unknown>,
    }
  },
  computed: {
    listDataLength(): number {
      return this.listData.length
    },
    /** The list footer's flags, bound whole: `<qo-empty v-bind="pagingListFooter" />`. */
    pagingListFooter(): FooterFlags {
      return {
        pagingListLoadedAll: this.pagingListLoadedAll,
        pagingListNoListData: this.pagingListNoListData,
        pagingListFailed: this.pagingListFailed,
        listDataLength: this.listData.length,
        isLoadInit: this.isLoadInit,
        onRetry: () => void this.pagingListGetLists(),
      }
    },
  },
  onLoad() {
    if (this.allowOnloadGetList) void this.pagingListGetLists()
  },
  onReachBottom() {
    if (this.listData.length || this.pagingListFailed) void this.pagingListGetLists()
  },
  onPullDownRefresh() {
    clearTimeout(pullDownTimers.get(this))
    pullDownTimers.set(
      this,
      setTimeout(() => stopPullDownRefresh(), PULL_DOWN_STOP_MS),
    )
    // an empty or failed list is reloaded too: the pull is how a shopper asks again
    if (this.listData.length) stopPullDownRefresh()
    if (this.allowOnloadGetList) void this.pagingListToggle()
  },
  unmounted() {
    clearTimeout(pullDownTimers.get(this))
  },
  methods: {
    /** Starts the list again from page 1; a reply still on its way for the old list is dropped. */
    pagingListToggle(done?: () => void): Promise<void> {
      resetPaging(this)
      return this.pagingListGetLists(done)
    },
    /** Loads the next page unless one is on its way or the list has ended. */
    pagingListGetLists(done?: () => void): Promise<void> {
      const send: ListSender = (method, url, body) => this.$api[method](url, body)
      return loadNextPage(this, send, globalData.PAGE_SIZE ?? PAGE_SIZE, done)
    },
    /**
     * The rows loaded so far, as the reply of `key` (the page's list key) declares them. Pages whose hooks
     * reshape the rows read `listData` themselves.
     */
    pagingRows<K extends ListKey>(_key: K): RowOf<K>[] {
      return this.listData as RowOf<K>[]
    },
    /** Fields laid over the request body last. */
    pagingListPostData(): Record<string, unknown> | undefined {
      return undefined
    },
    /** What replaces the reply's `data` before its rows are read. */
    pagingListBeforeResponseData(reply: ListReply): unknown {
      return reply.data
    },
    /** The rows to append from one page. */
    pagingListResponseData(rows: unknown): unknown {
      return rows
    },
  },
})
