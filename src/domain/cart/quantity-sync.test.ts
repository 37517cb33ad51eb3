/*
 * Stages overlapping quantity taps against a fake server that answers only when told to, and
 * checks what gets sent, stored and reported as settled. `change` puts a request into
 * `server.calls`, `reply()` resolves that request, and `flush` lets the sync's awaiting loop go on
 * to its next send or settle. Assertions about a reply's effect therefore have to follow a
 * `flush`.
 */
import { describe, expect, it } from 'vitest'
import { QuantitySync } from './quantity-sync'

/** A server whose replies the test releases by hand, in any order it likes. */
function slowServer(refuse: (num: number) => boolean = () => false) {
  const calls: { aid: string; num: number; reply: () => void }[] = []
  // Stays undefined until a quantity is taken; a refusal leaves the earlier value standing.
  let stored: number | undefined
  const send = (aid: string, num: number) =>
    new Promise<boolean>((resolve) => {
      calls.push({
        aid,
        num,
        reply: () => {
          const ok = !refuse(num)
          if (ok) stored = num
          resolve(ok)
        },
      })
    })
  // `stored` is a function because a plain property would hold the value from creation time,
  // undefined.
  return { calls, send, stored: () => stored }
}

/**
 * A zero timeout runs after the queued promise callbacks, so the whole await chain behind a reply
 * has finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

describe('quantity taps faster than the replies', () => {
  it('sends one request at a time and ends at the last tap', async () => {
    const server = slowServer()
    const settled: [string, number | undefined][] = []
    const sync = new QuantitySync(server.send, (aid, num) => settled.push([aid, num]))
    sync.change('7', 2)
    sync.change('7', 3)
    sync.change('7', 4)
    expect(server.calls.map((call) => call.num)).toEqual([2])
    server.calls[0].reply()
    await flush()
    expect(server.calls.map((call) => call.num)).toEqual([2, 4])
    // Not settled yet: the loop compared wanted 4 with sent 2 and went round again.
    expect(settled).toEqual([])
    server.calls[1].reply()
    await flush()
    expect(server.stored()).toBe(4)
    expect(settled).toEqual([['7', 4]])
    expect(sync.isSending('7')).toBe(false)
  })

  it('sends the latest tap even when it goes back to the value on its way', async () => {
    const server = slowServer()
    const settled: (number | undefined)[] = []
    const sync = new QuantitySync(server.send, (_, num) => settled.push(num))
    sync.change('7', 3)
    sync.change('7', 2)
    server.calls[0].reply()
    await flush()
    server.calls[1].reply()
    await flush()
    expect([server.calls.map((call) => call.num), server.stored(), settled]).toEqual([[3, 2], 2, [2]])
  })

  it('keeps rows apart', async () => {
    const server = slowServer()
    const sync = new QuantitySync(server.send, () => undefined)
    sync.change('7', 2)
    sync.change('8', 5)
    expect(server.calls.map((call) => [call.aid, call.num])).toEqual([
      ['7', 2],
      ['8', 5],
    ])
  })

  it.each([
    ['the last tap refused after one was taken', [2, 9], 2],
    ['every tap refused', [9], undefined],
  ])('%s: settles at what the server holds', async (_, taps, accepted) => {
    const server = slowServer((num) => num > 5)
    const settled: (number | undefined)[] = []
    const sync = new QuantitySync(server.send, (__, num) => settled.push(num))
    for (const num of taps) sync.change('7', num)
    for (let i = 0; i < taps.length; i++) {
      // The second request exists only after the first reply has been flushed, so it is looked up
      // inside the loop.
      server.calls[i]?.reply()
      await flush()
    }
    // With taps 2 and 9, the refusal of 9 leaves `accepted` at 2; with 9 alone it is never set.
    expect(settled).toEqual([accepted])
  })

  it('treats a failed request as refused', async () => {
    const settled: (number | undefined)[] = []
    const sync = new QuantitySync(
      () => Promise.reject(new Error('offline')),
      (_, num) => settled.push(num),
    )
    sync.change('7', 2)
    await flush()
    expect(settled).toEqual([undefined])
  })
})
