/** Pull (after damping) that starts a refresh when released, in px. */
export const PULL_TRIGGER = 56
export const PULL_MAX = 100
/** onReachBottom fires when the end of the page is this close, in px. */
export const REACH_BOTTOM_DISTANCE = 50

/** The finger moves twice as far as the page: it feels like pulling against a spring. */
export function dampedPull(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy / 2)
}

/** A pull-down gesture: only one that starts with the page scrolled to its top counts. */
export function createPullGesture() {
  let startY: number | null = null
  let distance = 0
  return {
    begin(y: number, scrollTop: number): void {
      startY = scrollTop <= 0 ? y : null
      distance = 0
    },
    /** The pull so far; 0 when this gesture is no pull. */
    move(y: number): number {
      if (startY === null) return 0
      distance = dampedPull(y - startY)
      return distance
    },
    /** Whether the release starts a refresh. */
    end(): boolean {
      const refresh = startY !== null && distance >= PULL_TRIGGER
      startY = null
      distance = 0
      return refresh
    },
    get pulling(): boolean {
      return startY !== null && distance > 0
    },
  }
}

/** Tells once per approach that the end of the page is near; leaving the end arms it again. */
export function createReachBottom(threshold = REACH_BOTTOM_DISTANCE) {
  let armed = true
  return (remaining: number): boolean => {
    if (remaining > threshold) {
      armed = true
      return false
    }
    if (!armed) return false
    armed = false
    return true
  }
}
