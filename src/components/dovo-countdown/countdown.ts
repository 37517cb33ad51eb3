export interface TimeLeft {
  /** Days, hours, minutes and seconds left, two digits each. */
  d: string
  h: string
  i: string
  s: string
  /** Milliseconds left; 0 once the deadline has passed. */
  ms: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A deadline in epoch seconds, as the server sends it; unreadable counts as already passed. */
export function deadlineMs(countTime: unknown): number {
  const seconds = Number(countTime)
  return countTime !== '' && countTime !== null && Number.isFinite(seconds) ? seconds * 1000 : 0
}

/**
 * The time left before a deadline. Seconds round up, so the display reaches 00 exactly when the time is up.
 * Without days the hours hold the whole time left.
 */
export function timeLeft(deadline: number, nowMs: number, showDay: boolean): TimeLeft {
  const ms = Math.max(deadline - nowMs, 0)
  let rest = Math.ceil(ms / 1000)
  const days = showDay ? Math.floor(rest / 86400) : 0
  rest -= days * 86400
  const hours = Math.floor(rest / 3600)
  rest -= hours * 3600
  const minutes = Math.floor(rest / 60)
  return { d: pad(days), h: pad(hours), i: pad(minutes), s: pad(rest - minutes * 60), ms }
}

/** Milliseconds until the shown seconds change. */
export function untilNextSecond(ms: number): number {
  return ms % 1000 || 1000
}
