export type Listener = (payload?: any) => void // eslint-disable-line @typescript-eslint/no-explicit-any

export interface EventBus {
  emit(name: string, payload?: unknown): void
  on(name: string, listener: Listener): void
  once(name: string, listener: Listener): void
  /** Without a listener, drops every listener of that name; with one, also a listener given to `once`. */
  off(name: string, listener?: Listener): void
}

interface Registration {
  listener: Listener
  once: boolean
}

export function createEventBus(): EventBus {
  const registrations = new Map<string, Registration[]>()
  const drop = (name: string, keep: (entry: Registration) => boolean) => {
    const kept = (registrations.get(name) ?? []).filter(keep)
    if (kept.length) registrations.set(name, kept)
    else registrations.delete(name)
  }
  const add = (name: string, entry: Registration) => {
    registrations.set(name, [...(registrations.get(name) ?? []), entry])
  }
  return {
    emit(name, payload) {
      // lists are replaced, never changed: listeners added or dropped while we deliver count from the next send
      for (const entry of registrations.get(name) ?? []) {
        if (entry.once) drop(name, (other) => other !== entry)
        try {
          entry.listener(payload)
        } catch (error) {
          // one page's broken listener must not stop the sender's step (often going back) or the others
          setTimeout(() => {
            throw error
          })
        }
      }
    },
    on(name, listener) {
      const known = registrations.get(name)?.some((entry) => entry.listener === listener && !entry.once)
      if (!known) add(name, { listener, once: false })
    },
    once(name, listener) {
      add(name, { listener, once: true })
    },
    off(name, listener) {
      if (!listener) registrations.delete(name)
      else drop(name, (entry) => entry.listener !== listener)
    },
  }
}

/** The app-wide event bus. */
export const events: EventBus = createEventBus()
