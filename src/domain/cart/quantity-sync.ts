/** Sends one row's quantity; answers whether the server took it. */
export type SendQuantity = (aid: string, num: number) => Promise<boolean>

/**
 * Called once a row's taps have all been sent: `accepted` is the last quantity the server took in this run
 * (the last tap's when it was taken), or undefined when it took none; `last` is the last tap.
 */
export type QuantitySettled = (aid: string, accepted: number | undefined, last: number) => void

interface Pending {
  wanted: number
}

/**
 * Quantity changes, one request at a time per row. Taps made while a request is on its way collapse into the
 * latest, which is sent next: replies can never arrive out of order, so the server ends at the last tap.
 */
export class QuantitySync {
  private readonly pending = new Map<string, Pending>()

  constructor(
    private readonly send: SendQuantity,
    private readonly settled: QuantitySettled,
  ) {}

  change(aid: string, num: number): void {
    const pending = this.pending.get(aid)
    if (pending) {
      pending.wanted = num
      return
    }
    const fresh = { wanted: num }
    this.pending.set(aid, fresh)
    void this.run(aid, fresh)
  }

  /** A request for the row is on its way. */
  isSending(aid: string): boolean {
    return this.pending.has(aid)
  }

  private async run(aid: string, pending: Pending): Promise<void> {
    let accepted: number | undefined
    let sent: number
    try {
      do {
        sent = pending.wanted
        // a refused quantity leaves the server at the one it took before
        if (await this.send(aid, sent).catch(() => false)) accepted = sent
      } while (pending.wanted !== sent)
    } finally {
      this.pending.delete(aid)
    }
    this.settled(aid, accepted, sent)
  }
}
