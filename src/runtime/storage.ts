export interface Storage {
  get<T>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

/** Synchronous device storage over localStorage; values are JSON. */
export const storage: Storage = {
  get<T>(key: string): T | undefined {
    const raw = localStorage.getItem(key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  },
  set(key, value) {
    localStorage.setItem(key, JSON.stringify(value))
  },
  remove(key) {
    localStorage.removeItem(key)
  },
  keys() {
    return Object.keys(localStorage)
  },
}
