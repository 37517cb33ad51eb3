/*
 * Tests the version report and the download function with a replaced global fetch, so no network
 * is used. Replies are built from streams whose chunks, length header and ending each test
 * chooses, which makes progress, a missing length and a broken transfer repeatable. For aborts and
 * time-outs the fetch hangs until its signal fires. The replaced globals and fake timers are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appRuntime, downloadFile, type DownloadProgress } from './app-runtime'

/** A reply whose body arrives in the given chunks, then ends or breaks off. */
function chunkedReply(
  chunks: string[],
  { length, breakOff = false, status = 200 } = {} as {
    length?: number
    breakOff?: boolean
    status?: number
  },
) {
  const encoder = new TextEncoder()
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk))
      // Raising an error discards chunks still queued in the stream, so a reader that starts later
      // meets the failure straight away.
      if (breakOff) controller.error(new TypeError('network connection lost'))
      else controller.close()
    },
  })
  const headers: Record<string, string> = {}
  // Without a given length the header is left out, which is how the case of an unknown total is
  // made.
  if (length !== undefined) headers['content-length'] = String(length)
  return new Response(body, { status, headers })
}

function stubFetch(impl: (url: string, init?: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(impl)
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('appRuntime', () => {
  it('reports the installed version of the manifest', () => {
    expect(appRuntime.getVersion()).toEqual({ versionName: '1.0.7', versionCode: 107 })
  })
})

describe('downloadFile', () => {
  it('reports whole per cents as the body arrives and hands back the bytes', async () => {
    // The chunks hold 4, 5 and 1 bytes of 10, so the running totals 4, 9 and 10 give 40, 90 and
    // 100 per cent.
    stubFetch(async () => chunkedReply(['aaaa', 'bbbbb', 'c'], { length: 10 }))
    const reports: DownloadProgress[] = []
    const { statusCode, file } = await downloadFile('/pkg', (p) => reports.push(p)).result
    expect(statusCode).toBe(200)
    expect(reports.map((r) => r.progress)).toEqual([40, 90, 100])
    expect(reports.at(-1)).toMatchObject({ totalBytesWritten: 10, totalBytesExpectedToWrite: 10 })
    expect(new TextDecoder().decode(file!.bytes)).toBe('aaaabbbbbc')
    expect(file!.tempFilePath).toMatch(/^blob:/)
  })

  it('reports 100 at the end when the server gives no length', async () => {
    // With no total there is nothing to divide by, so the two chunks cause no reports of their own
    // and a single 100 follows at the end.
    stubFetch(async () => chunkedReply(['ab', 'cd']))
    const reports: number[] = []
    await downloadFile('/pkg', (p) => reports.push(p.progress)).result
    expect(reports).toEqual([100])
  })

  it('hands back the status and no file when the server answers other than 200', async () => {
    stubFetch(async () => chunkedReply(['not found'], { status: 404 }))
    const onProgress = vi.fn()
    expect(await downloadFile('/pkg', onProgress).result).toEqual({ statusCode: 404 })
    expect(onProgress).not.toHaveBeenCalled()
  })

  it('rejects a transfer that breaks off part-way', async () => {
    stubFetch(async () => chunkedReply(['aaaa'], { length: 10, breakOff: true }))
    await expect(downloadFile('/pkg').result).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^downloadFile:fail /),
    })
  })

  // Settles only through the abort signal: if downloadFile did not pass one to fetch, the tests
  // using this would wait until they ran out of time.
  function hangingFetch() {
    return stubFetch(
      (_url, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    )
  }

  it('rejects with "downloadFile:fail abort" when aborted', async () => {
    hangingFetch()
    const task = downloadFile('/pkg')
    task.abort()
    await expect(task.result).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
  })

  it('gives up after the download time-out', async () => {
    // The fake clock must be in place before the download starts, or its time-out would run on
    // real time.
    vi.useFakeTimers()
    hangingFetch()
    const task = downloadFile('/pkg')
    // The catch is attached before the clock moves, as a rejection during the advance would
    // otherwise count as unhandled.
    const outcome = task.result.catch((e) => e)
    // The two steps add up to 60,000 ms, by which time the download must have given up.
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: 'downloadFile:fail timeout' })
  })
})
