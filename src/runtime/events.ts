export type Listener = (payload?: any) => void // eslint-disable-line @typescript-eslint/no-explicit-any

export interface EventBus {
  emit(name: string, payload?: unknown): void
  on(name: string, listener: Listener): void
  once(name: string, listener: Listener): void
  /** Without a listener, drops every listener of that name. */
  off(name: string, listener?: Listener): void
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<Listener>>()
  const bus: EventBus = {
    emit(name, payload) {
      // copy first: a listener may add or drop listeners while we deliver
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
    },
    on(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set())
      listeners.get(name)!.add(listener)
    },
    once(name, listener) {
      const wrapped: Listener = (payload) => {
        bus.off(name, wrapped)
        listener(payload)
      }
      bus.on(name, wrapped)
    },
    off(name, listener) {
      if (!listener) listeners.delete(name)
      else listeners.get(name)?.delete(listener)
    },
  }
  return bus
}

/** The app-wide event bus. */
export const events: EventBus = createEventBus()
