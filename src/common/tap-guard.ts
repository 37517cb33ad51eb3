import { defineComponent, markRaw } from 'vue'

/** Windows in which a tap of the same name does nothing, each known by its name. */
export interface TapWindows {
  /** True when a tap may act now; the window then stays shut for `ms`, whatever comes of the tap. */
  take(name: string, ms: number): boolean
  /**
   * Runs `work` when a tap may act, with the window shut for `ms` and until `work` settles; answers what `work`
   * answered, or undefined (running nothing) while the window is shut.
   */
  hold<T>(name: string, ms: number, work: () => Promise<T>): Promise<T | undefined>
  /** Leaves the window shut for good: the step is done and the page on its way out. */
  keepShut(name: string): void
  /** Ends every wait; the windows stay as they are. */
  dispose(): void
}

export function createTapWindows(): TapWindows {
  const shut = new Map<string, { timer?: ReturnType<typeof setTimeout>; running: boolean; kept: boolean }>()
  const reopen = (name: string) => {
    const window = shut.get(name)
    if (window && !window.kept && !window.running && window.timer === undefined) shut.delete(name)
  }
  const open = (name: string, ms: number) => {
    const window = {
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
      running: false,
      kept: false,
    }
    window.timer = setTimeout(() => {
      window.timer = undefined
      reopen(name)
    }, ms)
    shut.set(name, window)
    return window
  }
  return {
    take(name, ms) {
      if (shut.has(name)) return false
      open(name, ms)
      return true
    },
    async hold(name, ms, work) {
      if (shut.has(name)) return undefined
      const window = open(name, ms)
      window.running = true
      try {
        return await work()
      } finally {
        window.running = false
        reopen(name)
      }
    },
    keepShut(name) {
      const window = shut.get(name) ?? open(name, 0)
      window.kept = true
    },
    dispose() {
      for (const window of shut.values()) clearTimeout(window.timer)
    },
  }
}

/**
 * Taps that act at most once in a while, beside the one-request guard (which holds a form only until its reply):
 * a quick refusal is not shown twice, a second tap right after a success does not start the step again.
 */
export default defineComponent({
  data() {
    return { tapWindows: markRaw(createTapWindows()) }
  },
  onUnload() {
    this.tapWindows.dispose()
  },
  methods: {
    /** True when the tap may act; further taps of `name` do nothing for `ms`. */
    tapOnce(ms: number, name = 'tap'): boolean {
      return this.tapWindows.take(name, ms)
    },
    /** `work` run for a tap that may act; further taps do nothing for `ms` and until it settles. */
    tapWhile<T>(ms: number, work: () => Promise<T>, name = 'tap'): Promise<T | undefined> {
      return this.tapWindows.hold(name, ms, work)
    },
    /** Further taps of `name` do nothing at all: the step is done and the page is leaving. */
    keepTapShut(name = 'tap'): void {
      this.tapWindows.keepShut(name)
    },
  },
})
