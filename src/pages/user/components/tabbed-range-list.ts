import { defineComponent } from 'vue'
import rangeList from '@/common/mixin/range_list'

/**
 * A date-ranged list with a row of `list-tabs`: the tab's `type` is sent with every page request and a
 * tab picked restarts the list. The page gives `navList` and its first `type`.
 */
export default defineComponent({
  mixins: [rangeList],
  data() {
    return { type: '' as string }
  },
  methods: {
    rangeListFilter(): Record<string, unknown> {
      return { type: this.type }
    },
    pickTab(type: string) {
      this.type = type
      void this.pagingListToggle()
    },
  },
})
