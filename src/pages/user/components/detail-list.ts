import { defineComponent } from 'vue'
import rangeList from '@/common/mixin/range_list'

/**
 * The money detail lists: a date-ranged paged list with a row of tabs, drawn by `detail-frame`. The page
 * gives `navList` and the filter of the current tab in `rangeListFilter()`.
 */
export default defineComponent({
  mixins: [rangeList],
  data() {
    return { tabCurrentIndex: 0 }
  },
  computed: {
    lists(): unknown[] {
      return this.listData
    },
    isInit(): boolean {
      return this.isLoadInit
    },
    isShow: {
      get(): boolean {
        return this.isCalendar
      },
      set(open: boolean) {
        this.isCalendar = open
      },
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
