import { defineComponent } from 'vue'
import { navigateBack } from '@/runtime/navigation'
import type { RouteTarget } from './router'

/**
 * A page that goes back (or on to another page) a moment after a step, so its toast can be read. The wait ends with
 * the page: left by hand before it runs out, or before a slow reply came, the page takes no further pages with it.
 * One wait at a time: a new one replaces the one still running.
 */
export default defineComponent({
  data() {
    return {
      leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      laterTimers: [] as ReturnType<typeof setTimeout>[],
      isUnloaded: false,
    }
  },
  onUnload() {
    this.isUnloaded = true
    clearTimeout(this.leaveTimer)
    this.laterTimers.forEach(clearTimeout)
  },
  methods: {
    /** Goes back `delta` pages after `ms`, unless the page has gone by then. */
    leaveAfter(ms: number, delta = 1): void {
      if (this.isUnloaded) return
      clearTimeout(this.leaveTimer)
      this.leaveTimer = setTimeout(() => navigateBack(delta), ms)
    },
    /** Runs `fn` after `ms`, unless the page has gone by then; unlike leaving, several may wait at once. */
    later(ms: number, fn: () => void): void {
      if (this.isUnloaded) return
      this.laterTimers.push(setTimeout(fn, ms))
    },
    /** Opens `url` on top after `ms`, unless the page has gone by then. */
    openAfter(ms: number, url: RouteTarget): void {
      if (this.isUnloaded) return
      clearTimeout(this.leaveTimer)
      this.leaveTimer = setTimeout(() => this.$urouter.navigateTo(url), ms)
    },
  },
})
