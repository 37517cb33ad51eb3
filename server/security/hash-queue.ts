/** Thrown when more work waits than the queue holds: the caller answers "busy" at once. */
export class QueueFull extends Error {
  constructor() {
    super('hash queue full')
    this.name = 'QueueFull'
  }
}

export interface WorkQueue {
  run<T>(work: () => Promise<T>): Promise<T>
  readonly running: number
  readonly waiting: number
}

/**
 * Runs at most `concurrency` tasks at once and keeps at most `maxWaiting` more in line; beyond that a task is
 * refused without running.
 */
export function workQueue(concurrency: number, maxWaiting: number): WorkQueue {
  let running = 0
  const line: (() => void)[] = []
  // a finishing task hands its place straight to the first in line, so no newcomer slips in between
  const next = () => {
    const first = line.shift()
    if (first) first()
    else running--
  }
  return {
    get running() {
      return running
    },
    get waiting() {
      return line.length
    },
    async run<T>(work: () => Promise<T>): Promise<T> {
      if (running >= concurrency) {
        if (line.length >= maxWaiting) throw new QueueFull()
        await new Promise<void>((resolve) => line.push(resolve))
      } else {
        running++
      }
      try {
        return await work()
      } finally {
        next()
      }
    },
  }
}
