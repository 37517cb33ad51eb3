export interface Storage {
  get<T>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

/**
 * Runs one localStorage step. A full device or a browser that keeps no site data (where even reading
 * `localStorage` throws) loses the step; it never breaks the page that asked.
 */
function attempt<T>(step: (area: globalThis.Storage) => T, otherwise: T): T {
  try {
    return step(localStorage)
  } catch {
    return otherwise
  }
}

/** Synchronous device storage over localStorage; values are JSON. */
export const storage: Storage = {
  get<T>(key: string): T | undefined {
    const raw = attempt((area) => area.getItem(key), null)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  },
  set(key, value) {
    attempt((area) => area.setItem(key, JSON.stringify(value)), undefined)
  },
  remove(key) {
    attempt((area) => area.removeItem(key), undefined)
  },
  keys() {
    return attempt((area) => Object.keys(area), [])
  },
}
