// Helpers for server tests: a stand-in in memory on a fake clock, and short calls of its endpoints.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { buildServer, type ServerOptions } from '../app'
import { buildSeededImage, type SeededImage } from '../db/seeded-image'
import { readSettings } from '../security/settings'
import { issueToken } from '../db/accounts/tokens'
import type { Reply } from '../framework/reply'
import type { SmsPurpose } from '../external/sms'

export interface CallOptions {
  token?: string
  headers?: Record<string, string>
  /** The client address the call comes from (127.0.0.1). */
  sender?: string
}

export interface TestServer {
  app: FastifyInstance
  /** Moves the fake base clock (not the sandbox offset). */
  advance(seconds: number): void
  /** A live token of a seeded user (1 = demo1, 2 = demo2). */
  signIn(userId?: number): string
  get(id: string, query?: Record<string, string>, options?: CallOptions): Promise<TestReply>
  post(id: string, body?: unknown, options?: CallOptions): Promise<TestReply>
  /** Form-urlencoded POST, as the app update sends it. */
  postForm(id: string, form: Record<string, string>, options?: CallOptions): Promise<TestReply>
  inject(options: InjectOptions): Promise<LightMyRequestResponse>
  close(): Promise<void>
}

/** Test replies: `data` is read field by field, as the app reads it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TestReply = Reply<any> & { status: number }

export const TEST_START_MS = Date.UTC(2025, 5, 1, 2, 0, 0)

function headersOf(options: CallOptions = {}): Record<string, string> {
  return { ...(options.token ? { authorization: `Bearer ${options.token}` } : {}), ...options.headers }
}

// Seeding hashes passwords and writes files: done once per worker (and start time), then copied per server.
const images = new Map<number, SeededImage>()

function seededImage(now: number): SeededImage {
  let seeded = images.get(now)
  if (!seeded) images.set(now, (seeded = buildSeededImage(now, readSettings().demoPassword)))
  return seeded
}

/** A stand-in of its own, seeded, on a fake clock; close it when done. Prefer `useTestServer()` in a test file. */
export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  let nowMs = TEST_START_MS
  const now = options.now ?? (() => nowMs)
  const app = await buildServer({
    dataDir: ':memory:',
    sandbox: true,
    seeded: seededImage(Math.floor(now() / 1000)),
    ...options,
    now,
  })
  const envelope = async (response: LightMyRequestResponse) => ({
    ...(response.json() as Reply),
    status: response.statusCode,
  })
  return {
    app,
    advance(seconds) {
      nowMs += seconds * 1000
    },
    signIn(userId = 1) {
      return issueToken(app.standIn.db, userId, app.standIn.clock.now())
    },
    async get(id, query, callOptions) {
      return envelope(
        await app.inject({
          method: 'GET',
          url: `/api/m2687/${id}`,
          query,
          headers: headersOf(callOptions),
          remoteAddress: callOptions?.sender,
        }),
      )
    },
    async post(id, body, callOptions) {
      return envelope(
        await app.inject({
          method: 'POST',
          url: `/api/m2687/${id}`,
          headers: headersOf(callOptions),
          remoteAddress: callOptions?.sender,
          ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
        }),
      )
    },
    async postForm(id, form, callOptions) {
      return envelope(
        await app.inject({
          method: 'POST',
          url: `/api/m2687/${id}`,
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headersOf(callOptions) },
          payload: new URLSearchParams(form).toString(),
        }),
      )
    },
    inject: (injectOptions) => app.inject(injectOptions),
    close: () => app.close(),
  }
}

/**
 * A fresh stand-in for every test of the file (started before each, closed after): the handle reaches the
 * current one.
 */
export function useTestServer(options: ServerOptions = {}): TestServer {
  let current: TestServer | undefined
  beforeEach(async () => {
    current = await testServer(options)
  })
  afterEach(async () => {
    await current?.close()
    current = undefined
  })
  const live = (): TestServer => {
    if (!current) throw new Error('useTestServer(): the server runs only inside a test')
    return current
  }
  return {
    get app() {
      return live().app
    },
    advance: (seconds) => live().advance(seconds),
    signIn: (userId) => live().signIn(userId),
    get: (...args) => live().get(...args),
    post: (...args) => live().post(...args),
    postForm: (...args) => live().postForm(...args),
    inject: (injectOptions) => live().inject(injectOptions),
    close: () => live().close(),
  }
}

/** The latest code the outbox holds for a number (and purpose): what that phone would have received. */
export function smsCodeSentTo(app: FastifyInstance, mobile: string, type?: SmsPurpose): string | undefined {
  return app.standIn.outbox.latest(mobile, type)?.code
}
