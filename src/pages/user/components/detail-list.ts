import { defineComponent } from 'vue'
import rangeList from '@/common/mixin/range_list'
import type { DetailTab } from '../wallet/consumer-detail/detail-rows'

/**
 * The money detail lists: a date-ranged paged list with a row of tabs, drawn by `detail-frame`. The page
 * gives `navList` and the filter of the current tab in `rangeListFilter()`, and binds `detailFrame` whole.
 */
export default defineComponent({
  mixins: [rangeList],
  data() {
    return { navList: [] as readonly DetailTab[], tabCurrentIndex: 0 }
  },
  computed: {
    lists(): unknown[] {
      return this.listData
    },
    isInit(): boolean {
      return this.isLoadInit
    },
    /** The frame's range, tabs and list states with their listeners. */
    detailFrame() {
      return {
        range: this.rangeFrame,
        navList: this.navList,
        tabCurrentIndex: this.tabCurrentIndex,
        isShowLoading: this.isShowLoading,
        isInit: this.isInit,
        onTabClick: this.tabClick,
      }
    },
  },
  methods: {
    tabClick(index: number) {
      if (index === this.tabCurrentIndex) return
      this.tabCurrentIndex = index
      void this.pagingListToggle()
    },
  },
})
