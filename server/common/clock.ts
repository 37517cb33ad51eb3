/** The server's now: a base clock (real or a test's fake) plus the sandbox offset. */
export class Clock {
  private offsetSeconds = 0

  constructor(private readonly base: () => number = Date.now) {}

  /** Epoch milliseconds. */
  nowMs(): number {
    return this.base() + this.offsetSeconds * 1000
  }

  /** Epoch seconds: the unit every stored time uses. */
  now(): number {
    return Math.floor(this.nowMs() / 1000)
  }

  get offset(): number {
    return this.offsetSeconds
  }

  advance(seconds: number): void {
    this.offsetSeconds += seconds
  }

  reset(): void {
    this.offsetSeconds = 0
  }
}
