/**
 * The blob: URLs one component or page owns. Each keeps its picture in memory until it is revoked, so the
 * owner revokes its own when it lets go of them; a URL handed on to another page is never owned.
 */
export interface ObjectUrlScope {
  /** Takes charge of `url` if it is a blob: URL, and answers it unchanged. */
  own(url: string): string
  /** Someone else reads `urls` until `done` settles: a release meanwhile waits for that. */
  lend(urls: readonly string[], done: Promise<unknown>): void
  /** Revokes an owned url, once it is no longer lent; any other url is left alone. */
  release(url: string): void
  /** Revokes everything owned, for the owner's end; a url owned afterwards is released at once. */
  releaseAll(): void
}

export function createObjectUrlScope(): ObjectUrlScope {
  const owned = new Set<string>()
  const loans = new Map<string, number>()
  const awaitingReturn = new Set<string>()
  let ended = false

  const revoke = (url: string) => {
    owned.delete(url)
    awaitingReturn.delete(url)
    URL.revokeObjectURL(url)
  }
  const release = (url: string) => {
    if (!owned.has(url)) return
    if (loans.has(url)) awaitingReturn.add(url)
    else revoke(url)
  }
  const giveBack = (url: string) => {
    const left = (loans.get(url) ?? 1) - 1
    if (left > 0) return loans.set(url, left)
    loans.delete(url)
    if (awaitingReturn.has(url)) revoke(url)
  }

  return {
    own(url) {
      if (!url.startsWith('blob:')) return url
      owned.add(url)
      // an answer that arrives after the owner is gone
      if (ended) release(url)
      return url
    },
    lend(urls, done) {
      const lent = urls.filter((url) => owned.has(url))
      for (const url of lent) loans.set(url, (loans.get(url) ?? 0) + 1)
      const returned = () => lent.forEach(giveBack)
      void done.then(returned, returned)
    },
    release,
    releaseAll() {
      ended = true
      ;[...owned].forEach(release)
    },
  }
}
