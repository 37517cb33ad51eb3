import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyHttp2SecureOptions, type FastifyInstance } from 'fastify'
import type { Http2SecureServer } from 'node:http2'
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import './api'
import { MAX_PICTURE_BYTES } from './api/upload'
import { registerChatRoutes } from './chat/routes'
import { Clock } from './common/clock'
import { openDatabase, resetDatabase } from './db/database'
import { settleDemoAccounts } from './db/accounts/demo-accounts'
import { DOWNLOAD_PATH, downloadsDir, uploadsDir } from './storage/files'
import { registerHostCheck } from './security/exposure'
import { Faults } from './framework/faults'
import { registerOperatorPages } from './http/operator-pages'
import type { StandIn } from './framework/state'
import {
  clientErrorReply,
  failureReply,
  registerApiRoutes,
  registerFileRoutes,
  registerNotFound,
  registerSandboxRoutes,
} from './http/routes'
import './sandbox'
import { registerPaySheet } from './sandbox/payments'
import { registerPayNotify } from './http/pay-notify'
import { randomToken } from './security/security'
import { loggedRequest } from './http/request-log'
import { readSettings } from './security/settings'
import { SmsOutbox } from './external/sms'
import { registerShareRoutes } from './http/share'
import { registerMapService } from './external/map-service'
import { registerWebFront } from './http/web-front'
import { registerCommonHeaders, type PageOrigins } from './http/headers'
import type { SeededImage } from './db/seeded-image'
import { registerStatic } from './http/static'
import { sweepUploads } from './storage/upload-store'
import { accountNumberKey, fieldCipher } from './security/field-cipher'
import { registerPictureRoutes } from './pictures/route'
import type { TlsFiles } from './security/tls'
import { tempRoot } from './storage/temp-root'

export interface ServerOptions {
  /** Data folder; ':memory:' for a database in memory (tests). */
  dataDir?: string
  /** The built app to serve at /, e.g. 'dist'. */
  staticDir?: string
  sandbox?: boolean
  logger?: boolean
  /** The log's level when `logger` is on: the settings' (LOG_LEVEL) when absent. */
  logLevel?: string
  /** Where log lines go instead of standard output (tests read what the log would hold). */
  logStream?: { write(line: string): void }
  /** Epoch milliseconds: a fake clock for tests. */
  now?: () => number
  /** Host names to answer to besides the loopback ones; the settings' by default. */
  allowedHosts?: readonly string[]
  /** Every SMS code is this one (tests only). */
  smsDevCode?: string
  /** A seeded database and its files to start from, copied (in memory only): tests seed once per worker. */
  seeded?: SeededImage
  /** Other origins the app page may reach; the settings' when absent. */
  pageOrigins?: PageOrigins
  /** Where app packages are downloaded from; the settings' (or this server's /download) when absent. */
  downloadBaseUrl?: string
  /** Serve HTTPS with this certificate: HTTP/2 for the browsers that speak it, HTTP/1.1 for the rest. */
  tls?: TlsFiles
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = readSettings()
  const dataDir = options.dataDir ?? settings.dataDir
  const inMemory = dataDir === ':memory:'
  const sandbox = options.sandbox ?? false
  if (options.smsDevCode !== undefined) {
    if (!/^\d{4}$/.test(options.smsDevCode)) throw new Error('smsDevCode must be four digits')
    if (!sandbox) throw new Error('smsDevCode (SMS_DEV_CODE) needs the sandbox: it makes every code known')
  }
  if (options.seeded && !inMemory) throw new Error('a seeded image starts a database in memory only')
  const filesDir = inMemory ? mkdtempSync(join(tempRoot(), 'tinghe-stand-in-')) : resolve(dataDir)
  if (options.seeded) cpSync(options.seeded.filesDir, filesDir, { recursive: true })

  const serverOptions = {
    logger:
      options.logger || options.logStream
        ? {
            level: options.logLevel ?? settings.logLevel,
            serializers: { req: loggedRequest },
            ...(options.logStream ? { stream: options.logStream } : {}),
          }
        : false,
    bodyLimit: 1024 * 1024,
    frameworkErrors: failureReply,
    clientErrorHandler: clientErrorReply,
  }
  // HTTP/2 fetches the page's many small files over one connection, without a handshake for each. The routes
  // are typed for HTTP/1.1: under HTTP/2 the compatibility layer hands them the same request and reply.
  const http2Options = {
    ...serverOptions,
    http2: true,
    https: { allowHTTP1: true, cert: options.tls?.cert, key: options.tls?.key },
    // close() ends the HTTP/2 sessions and kept-alive HTTP/1.1 connections instead of waiting on them
    forceCloseConnections: true,
  } as unknown as FastifyHttp2SecureOptions<Http2SecureServer>
  const app = options.tls ? (Fastify(http2Options) as unknown as FastifyInstance) : Fastify(serverOptions)

  const clock = new Clock(options.now)
  const seedContext = () => ({ now: clock.now(), filesDir, demoPassword: settings.demoPassword })
  const db = openDatabase(dataDir, seedContext(), { image: options.seeded?.image })
  const settleDemo = () =>
    settleDemoAccounts(db, { sandbox, demoPassword: settings.demoPassword, now: clock.now() })
  settleDemo()
  // The log is where a developer reads a code; without the sandbox no code may reach it.
  const outbox = new SmsOutbox(
    sandbox ? (m) => app.log.info(`SMS to ${m.mobile} (type ${m.type}): ${m.code}`) : undefined,
  )
  const standIn: StandIn = {
    db,
    clock,
    outbox,
    faults: new Faults(),
    filesDir,
    sandbox,
    smsDevCode: options.smsDevCode,
    downloadBaseUrl: options.downloadBaseUrl ?? (settings.downloadBaseUrl || DOWNLOAD_PATH),
    // the sandbox gateway signs for this server alone, so a secret of its own start serves it
    payNotifySecret: settings.payNotifySecret || randomToken(),
    // signed addresses live minutes, so one made at each start loses nothing worth keeping
    pictureUrlSecret: settings.pictureUrlSecret || randomToken(),
    accountNumbers: fieldCipher(accountNumberKey(settings.accountNumberKey, filesDir)),
    log: app.log,
    reset() {
      for (const dir of [uploadsDir(filesDir), downloadsDir(filesDir)])
        rmSync(dir, { recursive: true, force: true })
      resetDatabase(db, seedContext())
      settleDemo()
      outbox.clear()
    },
  }
  app.decorate('standIn', standIn)
  const swept = sweepUploads(db, filesDir)
  if (swept.completed + swept.removed > 0)
    app.log.info(swept, 'uploads left by an interrupted run put in order')
  app.addHook('onClose', async () => {
    db.close()
    if (inMemory) rmSync(filesDir, { recursive: true, force: true })
  })

  // An empty JSON body means no fields.
  const json = app.getDefaultJsonParser('remove', 'remove')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (text.trim() === '') done(null, {})
    else json(request, text, done)
  })
  await app.register(formbody)
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 20, fieldSize: 4096 },
  })

  app.setErrorHandler(failureReply)
  registerHostCheck(app, options.allowedHosts ?? settings.allowedHosts)
  registerCommonHeaders(app, { https: !!options.tls })
  registerApiRoutes(app)
  registerFileRoutes(app)
  registerShareRoutes(app)
  registerPictureRoutes(app)
  registerChatRoutes(app)
  registerPayNotify(app)
  if (standIn.sandbox) {
    registerSandboxRoutes(app)
    registerPaySheet(app)
  }
  registerOperatorPages(app)
  registerMapService(app)
  registerWebFront(app)
  const pageOrigins = options.pageOrigins ?? {
    content: settings.contentOrigins,
    frames: settings.frameOrigins,
  }
  const serveApp = options.staticDir ? await registerStatic(app, options.staticDir, pageOrigins) : undefined
  registerNotFound(app, serveApp)
  return app
}
