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
