/*
 * Takes one API call from HTTP request to reply envelope. `dispatch` first runs the due jobs, so
 * handlers see deadlines already applied, then lets a sandbox fault delay or replace the reply,
 * and otherwise hands over to `answer`. That one finds the endpoint, checks method, origin and
 * sign-in in that order, and runs the handler with the merged fields. Errors thrown while reading
 * fields or in the handler become envelopes there.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { setTimeout as sleep } from 'node:timers/promises'
import { userFromToken } from '../db/accounts/tokens'
import type { UserRow } from '../db/accounts/users'
import { runDueJobs } from './due-jobs'
import { findEndpoint } from './endpoints'
import { Input, type Fields } from './input'
import { fail, Refusal, SIGN_IN_NEEDED, type Reply } from './reply'
import { QueueFull } from '../security/hash-queue'

export const POST_ONLY = '请求方式错误，请使用 POST'
export const CROSS_SITE_REFUSED = '请求来源不被允许'
export const BUSY = '服务器繁忙，请稍后再试'

/** What a browser says of a request another site's page sent (a form, a no-cors fetch). */
const fromAnotherSite = (request: FastifyRequest) => request.headers['sec-fetch-site'] === 'cross-site'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value)
}

/** GET fields from the query; POST fields from the body (JSON or form), over any in the query. */
export function requestFields(request: FastifyRequest): Fields {
  const query = isRecord(request.query) ? request.query : {}
  const body = request.body
  // An empty text counts as no body, so a POST without fields is not refused; on other methods the
  // body is ignored.
  if (request.method !== 'POST' || body === undefined || body === null || body === '') return { ...query }
  if (!isRecord(body)) throw new Refusal('请求格式错误')
  return { ...query, ...body }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null
  return match?.[1]
}

/** The sign-in step, the handler and every refusal, as one envelope. */
async function answer(request: FastifyRequest, app: FastifyInstance, id: string): Promise<Reply> {
  const standIn = app.standIn
  const definition = findEndpoint(id)
  if (!definition) return fail('接口不存在')
  if (request.method !== 'POST' && !definition.get) return fail(POST_ONLY)
  if (definition.sameSiteOnly && fromAnotherSite(request)) return fail(CROSS_SITE_REFUSED)
  const now = standIn.clock.now()
  let user: UserRow | null = null
  if (definition.signIn !== false) {
    const token = bearerToken(request)
    // A missing, unknown or lapsed token leaves `user` null; only `signIn: true` turns that into a
    // refusal, so optional endpoints run on without a user.
    user = (token && userFromToken(standIn.db, token, now)) || null
    if (definition.signIn === true && !user) {
      return fail(token ? '登录已失效，请重新登录' : '请先登录', SIGN_IN_NEEDED)
    }
  }
  try {
    const input = new Input(requestFields(request))
    // The `await` is needed: without it a rejected handler promise would leave the `try` and skip
    // the catch below.
    return await definition.handler({ user, input, db: standIn.db, now, standIn, request })
  } catch (error) {
    if (error instanceof Refusal) return fail(error.message, error.code, error.data)
    if (error instanceof QueueFull) return fail(BUSY)
    // The caller gets only BUSY; the error itself goes to the log.
    request.log.error({ err: error, endpoint: id }, 'endpoint failed')
    return fail(BUSY)
  }
}

/** Runs one call of `/api/m2687/<id>`: due deadlines, a scripted fault if any, then the endpoint. */
export async function dispatch(request: FastifyRequest, reply: FastifyReply, id: string): Promise<Reply> {
  const { standIn } = request.server
  runDueJobs(standIn.db, standIn.clock.now())
  const fault = standIn.sandbox ? standIn.faults.take(id) : undefined
  if (fault) {
    if (fault.delayMs > 0) await sleep(fault.delayMs)
    // A fault that sets neither a status other than 200 nor a code only delays: the call goes on
    // to the endpoint.
    if (fault.httpStatus !== undefined && fault.httpStatus !== 200) {
      reply.status(fault.httpStatus)
      return fail(fault.msg, fault.code ?? 0)
    }
    if (fault.code !== undefined) return fail(fault.msg, fault.code)
  }
  return answer(request, request.server, id)
}
