import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, type UploadFileOptions } from '@/runtime/upload'
import { globalData } from './global'
import UploadImage, { UploadImage as NamedUploadImage, type UploadResult } from './upload'

interface Received {
  authorization?: string
  contentType?: string
  body: string
}

let server: Server
let origin = ''
const received: Received[] = []

/** Answers like the upload endpoint; a picture whose bytes say "bad" is refused, "slow" answers late. */
beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
    if (req.method === 'OPTIONS') return res.writeHead(204).end()
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      received.push({
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body,
      })
      const name = /pic-(\w+)/.exec(body)?.[1] ?? 'unnamed'
      const reply = body.includes('bad')
        ? { code: 0, msg: '只能上传JPG、PNG或WebP格式的图片', data: null }
        : { code: 1, msg: '上传成功', data: { id: received.length, path: `/upload/${name}.png` } }
      setTimeout(
        () => res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply)),
        // far beyond the test's 300 ms time-out: on a busy machine reading the picture alone may take 30 ms
        body.includes('slow') ? 1500 : 0,
      )
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => server.close())

beforeEach(() => {
  received.length = 0
  globalData.token = 'tok-9'
})

const picture = (text: string) => `data:image/png;base64,${btoa(text)}`
/** The runtime upload, sent to the test server instead of the configured address. */
const toTestServer = (options: UploadFileOptions) =>
  uploadFile({ ...options, url: origin + '/api/v1/5d5fa8984f0c2' })

function uploadAll(paths: string[]): Promise<UploadResult[]> {
  return new Promise((resolve) => new UploadImage(paths, { complete: resolve }, toTestServer))
}

describe('UploadImage', () => {
  it('uploads each picture as multipart with the Bearer token and answers in path order', async () => {
    // the first picture is answered last, yet its result comes first
    const results = await uploadAll([picture('pic-a slow'), picture('pic-b')])
    expect(results.map((r) => r.path)).toEqual(['/upload/a.png', '/upload/b.png'])
    expect(received).toHaveLength(2)
    for (const request of received) {
      expect(request.authorization).toBe('Bearer tok-9')
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/)
      expect(request.body).toMatch(/name="file"; filename="upload\.png"/)
    }
  })

  it('calls complete once with every result, a failed picture marked, when some fail', async () => {
    const complete = vi.fn()
    const upload = new NamedUploadImage(
      [picture('pic-one'), picture('pic-two bad'), 'blob:http://localhost/gone', picture('pic-four')],
      { complete },
      toTestServer,
    )
    await upload.done
    await vi.waitFor(() => expect(complete).toHaveBeenCalled())
    expect(complete).toHaveBeenCalledTimes(1)
    const [results] = complete.mock.calls[0] as [UploadResult[]]
    expect(results.map((r) => r.failed === true)).toEqual([false, true, true, false])
    expect(results[1]).toEqual({ id: '', path: '', failed: true })
    expect([results[0].path, results[3].path]).toEqual(['/upload/one.png', '/upload/four.png'])
  })

  it('asks for a private picture before the file, and only when told', async () => {
    await new UploadImage([picture('pic-card')], { complete: () => {}, private: true }, toTestServer).done
    await uploadAll([picture('pic-open')])
    const privateField = /name="private"\r\n\r\n1\r\n[\s\S]*name="file"/
    expect(received.map((request) => privateField.test(request.body))).toEqual([true, false])
  })

  it('sends no Authorization while signed out', async () => {
    globalData.token = ''
    await uploadAll([picture('x')])
    expect(received[0].authorization).toBeUndefined()
  })

  it('calls complete with an empty list for no pictures', async () => {
    expect(await uploadAll([])).toEqual([])
  })
})

describe('uploadFile', () => {
  it('rejects on a time-out', async () => {
    await expect(
      uploadFile({ url: origin + '/x', filePath: picture('slow'), name: 'file', timeout: 300 }),
    ).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})
