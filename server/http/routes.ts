import type { ConnectionError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createReadStream } from 'node:fs'
import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'
import { stat } from 'node:fs/promises'
import { join } from 'node:path'
import { UPLOAD_ENDPOINT } from '../api/upload'
import { appVersionByFile } from '../db/content/app-versions'
import { uploadByName } from '../db/accounts/uploads'
import { DOWNLOAD_PATH, downloadsDir, SERVED_FILE_NAME, uploadsDir } from '../storage/files'
import { PRIVATE_UPLOAD_PATH, signedAddressHolds } from '../storage/private-pictures'
import { dispatch, requestFields } from '../framework/dispatch'
import { Input } from '../framework/input'
import { fail, Refusal } from '../framework/reply'
import { runDueJobs } from '../framework/due-jobs'
import { sandboxHooks } from '../framework/sandbox-hooks'

const NO_SUCH_ENDPOINT = '接口不存在'

export function registerApiRoutes(app: FastifyInstance): void {
  const methods = ['GET', 'POST'] as const
  app.route<{ Params: { id: string } }>({
    method: [...methods],
    url: '/api/m2687/:id',
    handler: (request, reply) => dispatch(request, reply, request.params.id),
  })
  // The uploader posts to the "/v1/" address, which no client rewrites.
  app.route({
    method: [...methods],
    url: `/api/v1/${UPLOAD_ENDPOINT}`,
    handler: (request, reply) => dispatch(request, reply, UPLOAD_ENDPOINT),
  })
  app.route({ method: [...methods], url: '/api/*', handler: async () => fail(NO_SUCH_ENDPOINT) })
}

const JSON_ONLY = '沙盒接口只接受 Content-Type: application/json 的请求'

function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
}

/**
 * Any page a developer opens may post a form or a body-less fetch here without asking first. JSON it cannot send
 * without a preflight, which this server never grants: so hooks that change state take JSON only.
 */
async function jsonOnly(request: FastifyRequest, reply: FastifyReply) {
  if (mediaType(request) !== 'application/json') return reply.status(415).send(fail(JSON_ONLY))
}

export function registerSandboxRoutes(app: FastifyInstance): void {
  for (const hook of sandboxHooks()) {
    app.route({
      method: hook.method,
      url: hook.path,
      ...(hook.method === 'GET' ? {} : { onRequest: jsonOnly }),
      handler: async (request) => {
        const { standIn } = request.server
        // hooks see the state after due deadlines, as endpoints do
        runDueJobs(standIn.db, standIn.clock.now())
        try {
          const input = new Input(requestFields(request))
          return await hook.handler({ input, db: standIn.db, now: standIn.clock.now(), standIn, request })
        } catch (error) {
          if (error instanceof Refusal) return fail(error.message, error.code, error.data)
          throw error
        }
      },
    })
  }
}

async function sendFile(reply: FastifyReply, path: string, headers: Record<string, string>) {
  const info = await stat(path).catch(() => undefined)
  if (!info?.isFile()) return reply.status(404).send(fail('文件不存在'))
  return reply.headers({ ...headers, 'content-length': String(info.size) }).send(createReadStream(path))
}

export function registerFileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/upload/:name', async (request, reply) => {
    const { name } = request.params
    const upload = SERVED_FILE_NAME.test(name) ? uploadByName(app.standIn.db, name) : undefined
    // Private papers (identity, vouchers) are never served by address.
    if (!upload || upload.private) return reply.status(404).send(fail('文件不存在'))
    return sendFile(reply, join(uploadsDir(app.standIn.filesDir), upload.name), {
      'content-type': upload.content_type,
      // A name is never reused, so its content never changes.
      'cache-control': 'public, max-age=31536000, immutable',
    })
  })

  app.get<{ Params: { name: string }; Querystring: { expires?: string; sig?: string } }>(
    `${PRIVATE_UPLOAD_PATH}/:name`,
    async (request, reply) => {
      const { name } = request.params
      const { db, clock, pictureUrlSecret } = app.standIn
      const now = clock.now()
      const upload = SERVED_FILE_NAME.test(name) ? uploadByName(db, name) : undefined
      // an address that fails its signature answers as a missing file, so it tells nothing about the name
      if (!upload?.private || !signedAddressHolds(name, request.query, pictureUrlSecret, now))
        return reply.status(404).send(fail('文件不存在'))
      return sendFile(reply, join(uploadsDir(app.standIn.filesDir), upload.name), {
        'content-type': upload.content_type,
        'cache-control': 'private, no-store',
      })
    },
  )

  app.get<{ Params: { name: string } }>(`${DOWNLOAD_PATH}/:name`, async (request, reply) => {
    const { name } = request.params
    const release = SERVED_FILE_NAME.test(name) ? appVersionByFile(app.standIn.db, name) : undefined
    if (!release) return reply.status(404).send(fail('文件不存在'))
    return sendFile(reply, join(downloadsDir(app.standIn.filesDir), release.file_name), {
      'content-type': 'application/octet-stream',
      'content-disposition': `attachment; filename="${release.file_name}"`,
      'cache-control': 'no-cache',
    })
  })
}

/**
 * The envelope for failures outside a handler: bad JSON, oversized bodies, odd content types, addresses the router
 * cannot read (broken escapes, overlong names).
 */
export function failureReply(error: { statusCode?: number }, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500
  if (status >= 500) request.log.error({ err: error }, 'request failed')
  const msg = status === 413 ? '请求内容过大' : status < 500 ? '请求格式错误' : '服务器繁忙，请稍后再试'
  // The app reads every API failure from the envelope, never from the status.
  return reply.status(request.url.startsWith('/api/') ? 200 : status).send(fail(msg))
}

const CLIENT_ERRORS: Record<string, [status: number, msg: string]> = {
  HPE_HEADER_OVERFLOW: [431, '请求头过大'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, '请求超时'],
}

/** The address in the first line of a request the parser gave up on, if it got that far. */
function requestPath(raw: unknown): string {
  if (!Buffer.isBuffer(raw)) return ''
  const line = raw.subarray(0, 2048).toString('latin1').split('\r\n', 1)[0] ?? ''
  return line.split(' ')[1] ?? ''
}

/**
 * Requests Node refuses before they reach a route (headers too large, unreadable, too slow): they get the
 * envelope too, with HTTP 200 on the API as every other API failure.
 */
export function clientErrorReply(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const [status, msg] = CLIENT_ERRORS[error.code ?? ''] ?? [400, '请求格式错误']
  const sent = requestPath(error.rawPacket).startsWith('/api/') ? 200 : status
  const body = JSON.stringify(fail(msg))
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${sent} ${STATUS_CODES[sent]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    )
  }
  socket.destroy()
}

/** Unknown addresses; with the built app, paths of the app answer its page. */
export function registerNotFound(app: FastifyInstance, serveApp?: (reply: FastifyReply) => unknown): void {
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    const isPage =
      serveApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !/^\/(api|sandbox|upload|download|share|pictures)\//.test(path)
    // Send without returning the reply: returning it from here piles up close listeners on the response.
    if (isPage && !/\.[a-z0-9]+$/i.test(path)) void serveApp(reply)
    else void reply.status(404).send(fail(/^\/(api|sandbox)\//.test(path) ? NO_SUCH_ENDPOINT : '文件不存在'))
  })
}
