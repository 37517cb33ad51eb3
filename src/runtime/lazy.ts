import { defineAsyncComponent, type Component } from 'vue'

/**
 * Code fetched on first use and kept. A failed fetch (the phone went offline) is not kept: the next call
 * tries again.
 */
export function lazyLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    })
    return pending
  }
}

const COMPONENT_FETCH_TRIES = 4
const RETRY_STEP_MS = 1000

/**
 * A component fetched when first shown. A failed fetch is tried again a few times, a little later each
 * time, so a flaky network leaves no hole where the component belongs.
 */
export function asyncComponent(load: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader: load,
    onError(_error, retry, fail, attempts) {
      if (attempts < COMPONENT_FETCH_TRIES) setTimeout(retry, RETRY_STEP_MS * attempts)
      else fail()
    },
  })
}
