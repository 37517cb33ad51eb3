import { defineComponent } from 'vue'
import { navigateBack } from '@/runtime/navigation'

/**
 * A page that goes back a moment after a success, so its toast can be read. The wait ends with the page: left by
 * hand before it runs out, or before a slow reply came, the page takes no further pages with it.
 */
export default defineComponent({
  data() {
    return {
      leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      isUnloaded: false,
    }
  },
  onUnload() {
    this.isUnloaded = true
    clearTimeout(this.leaveTimer)
  },
  methods: {
    /** Goes back `delta` pages after `ms`, unless the page has gone by then. */
    leaveAfter(ms: number, delta = 1): void {
      if (this.isUnloaded) return
      clearTimeout(this.leaveTimer)
      this.leaveTimer = setTimeout(() => navigateBack(delta), ms)
    },
  },
})
