import { defineComponent } from 'vue'
import type { CalendarChange } from '@/components/qo-calendar/calendar-range'
import { recordRows, type FooterFlags } from './paging'
import pagingList from './paging_list'

/** Rows per page the award, referral, agent and money lists ask for; `pagesize` stays the app's own. */
export const RANGE_LIST_ROWS = 10
/** The popup stays open this long after a choice, so the user sees the range taken. */
export const RANGE_CLOSE_MS = 800

/** What the list frame takes of a range list: its footer, the range popup and their listeners. */
export interface RangeFrameBindings {
  footer: FooterFlags
  isCalendar: boolean
  startTime: string
  endTime: string
  onShowCalendar(): void
  onClosePopup(): void
  onChange(event: CalendarChange): void
}

const closeTimers = new WeakMap<object, ReturnType<typeof setTimeout>>()

/**
 * A paged list of records narrowed to a date range picked on a calendar popup. The page binds
 * `rangeFrame` whole to the list frame (`<ranged-list-frame v-bind="rangeFrame">`), and gives its own
 * filter fields in `rangeListFilter()`; the range is sent with every page request.
 */
export default defineComponent({
  mixins: [pagingList],
  data() {
    return { start_data: '', end_data: '', isCalendar: false }
  },
  computed: {
    /** The frame's calendar, range and footer with its listeners, bound whole. */
    rangeFrame(): RangeFrameBindings {
      return {
        footer: this.pagingListFooter,
        isCalendar: this.isCalendar,
        startTime: this.start_data,
        endTime: this.end_data,
        onShowCalendar: this.showCalendar,
        onClosePopup: this.closePopup,
        onChange: this.change,
      }
    },
  },
  unmounted() {
    clearTimeout(closeTimers.get(this))
  },
  methods: {
    /** The page's own fields of each request (a tab's `type`, a user id). */
    rangeListFilter(): Record<string, unknown> {
      return {}
    },
    pagingListResponseData: recordRows,
    pagingListPostData(): Record<string, unknown> {
      return {
        list_rows: RANGE_LIST_ROWS,
        start_data: this.start_data,
        end_data: this.end_data,
        ...this.rangeListFilter(),
      }
    },
    showCalendar() {
      this.isCalendar = true
    },
    closePopup() {
      this.isCalendar = false
    },
    change(event: CalendarChange) {
      // the calendar reports its starting range once when it opens: that is no choice
      if (event.isInit) return
      this.start_data = event.start
      this.end_data = event.end
      void this.pagingListToggle()
      clearTimeout(closeTimers.get(this))
      closeTimers.set(
        this,
        setTimeout(() => this.closePopup(), RANGE_CLOSE_MS),
      )
    },
  },
})
