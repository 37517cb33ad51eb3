/** How long a finger rests on a chip before it counts as a long press. */
export const LONG_PRESS_MS = 500

/**
 * A long press on one of several items, for touch screens (a mouse's right click is the page's own). The tap
 * that ends a long press is eaten, so lifting the finger does not also open the item.
 */
export function createLongPress(onLongPress: (index: number) => void, delay = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pressed = -1
  return {
    start(index: number): void {
      clearTimeout(timer)
      timer = setTimeout(() => {
        pressed = index
        onLongPress(index)
      }, delay)
    },
    end(): void {
      clearTimeout(timer)
    },
    /** True once for the tap that ends a long press on `index`. */
    consumeTap(index: number): boolean {
      const eaten = pressed === index
      pressed = -1
      return eaten
    },
  }
}
