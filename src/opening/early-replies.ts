/** How long a reply asked for early waits for its page; after that the page asks afresh. */
export const EARLY_REPLY_MS = 10000

/** One call as it goes out: an equal text means the same request. */
export function callSignature(method: string, address: string, data: unknown): string {
  return `${method} ${address} ${JSON.stringify(data ?? {})}`
}

/**
 * Replies to calls sent before the page that makes them was ready (at start-up, while its code is on the way).
 * The page's own equal call takes the reply once, so it is neither sent twice nor served stale later.
 */
export class EarlyReplies<T> {
  private readonly waiting = new Map<string, { reply: Promise<T>; until: number }>()

  constructor(
    private readonly keepMs = EARLY_REPLY_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  keep(signature: string, reply: Promise<T>): void {
    this.waiting.set(signature, { reply, until: this.now() + this.keepMs })
  }

  take(signature: string): Promise<T> | undefined {
    const early = this.waiting.get(signature)
    if (!early) return undefined
    this.waiting.delete(signature)
    return early.until >= this.now() ? early.reply : undefined
  }
}
