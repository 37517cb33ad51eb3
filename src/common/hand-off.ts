/**
 * A value one page hands to the page it opens, in memory only: an address would put it in the history and in
 * every log it passes through. Taken once; a reload finds nothing.
 */
export interface HandOff<T> {
  give(value: T): void
  take(): T | undefined
}

export function handOff<T extends object>(): HandOff<T> {
  let waiting: T | undefined
  return {
    give(value) {
      waiting = { ...value }
    },
    take() {
      const taken = waiting
      waiting = undefined
      return taken
    },
  }
}
