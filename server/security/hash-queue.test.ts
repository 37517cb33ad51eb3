/*
 * Checks that the work queue keeps to its concurrency, starts waiting tasks in order, refuses what
 * its line cannot hold and recovers after a failure. Tasks are held open by hand, so the counts
 * are known at each check.
 */
import { describe, expect, it } from 'vitest'
import { QueueFull, workQueue } from './hash-queue'

/** A task that runs until released, noting that it started. */
function heldTask(started: number[], id: number) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { run: () => (started.push(id), gate.then(() => id)), release }
}

describe('workQueue', () => {
  it('runs at most its concurrency at once, in order, and refuses beyond its line', async () => {
    const queue = workQueue(2, 2)
    const started: number[] = []
    const tasks = [1, 2, 3, 4].map((id) => heldTask(started, id))
    const results = tasks.map((task) => queue.run(task.run))
    // Two tasks run and two wait, so the fifth is refused; run is async, so the error arrives as a
    // rejection.
    await expect(queue.run(async () => 5)).rejects.toBeInstanceOf(QueueFull)
    expect(started).toEqual([1, 2])
    tasks[0].release()
    await results[0]
    // a newcomer arriving as a place frees up waits behind those already in line
    const late = heldTask(started, 6)
    // Task 3 has left the line, so 6 fits behind 4 instead of being refused.
    const lateResult = queue.run(late.run)
    await Promise.resolve()
    expect(started).toEqual([1, 2, 3])
    expect(queue.running).toBe(2)
    for (const task of [...tasks, late]) task.release()
    expect(await Promise.all([...results, lateResult])).toEqual([1, 2, 3, 4, 6])
    expect(queue).toMatchObject({ running: 0, waiting: 0 })
  })

  it('frees its place when a task fails', async () => {
    const queue = workQueue(1, 0)
    // With no waiting places, a place lost to this failure would make the next call throw
    // QueueFull.
    await expect(queue.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(await queue.run(async () => 'next')).toBe('next')
  })
})
