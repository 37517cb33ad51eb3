import { defineComponent } from 'vue'
import type { ListKey } from '@/common/mixin/paging'
import pagingList from '@/common/mixin/paging_list'

/**
 * The distribution pages' paged lists, read by GET. `getListFunc` of each page takes its filter once and
 * restarts the list with it; later pages of that list send the same filter. On load the page asks for
 * its list, then for its figures (`getNumFunc`).
 */
export default defineComponent({
  mixins: [pagingList],
  data() {
    return { allowOnloadGetList: false, listFilter: {} as Record<string, unknown> }
  },
  onLoad() {
    void this.getListFunc()
    void this.getNumFunc()
  },
  methods: {
    getListFunc(): Promise<unknown> | void {},
    getNumFunc(): Promise<void> | void {},
    restartList(api: ListKey, filter: Record<string, unknown>) {
      this.minixPagingListsApi = api
      this.pageingListApiMethod = 'get'
      this.listFilter = { ...filter }
      return this.pagingListToggle()
    },
    pagingListPostData(): Record<string, unknown> {
      return this.listFilter
    },
  },
})
