import type { FastifyInstance } from 'fastify'
import { createHash } from 'node:crypto'

/** Origins besides its own that the app page may reach. */
export interface PageOrigins {
  /** Pictures, videos and server calls: the operator's API, picture and upload hosts. */
  content: readonly string[]
  /** Pages shown inside the app: the customer-service chat host. */
  frames: readonly string[]
}

const sources = (...lists: (readonly string[])[]) => lists.flat().join(' ')

const SCRIPT_ELEMENT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi
const runs = (attributes: string) =>
  !/\bsrc\s*=/i.test(attributes) && !/\btype\s*=\s*"?application\/json/i.test(attributes)

/** The policy sources of the inline scripts the built page carries (its data blocks do not run). */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(SCRIPT_ELEMENT)]
    .filter(([, attributes]) => runs(attributes))
    .map(([, , text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`)
}

/**
 * The app page runs only its own scripts (its files, and the inline ones of its build by their hash) and
 * cannot be framed by another site. Styles may be inline: the sanitised server HTML keeps its style attributes.
 */
export function appPageCsp(origins: PageOrigins, inlineScripts: readonly string[] = []): string {
  return [
    "default-src 'self'",
    `script-src ${sources(["'self'"], inlineScripts)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:', 'blob:'], origins.content)}`,
    `media-src ${sources(["'self'", 'blob:'], origins.content)}`,
    // blob: lets the upload read a picture the user just picked
    `connect-src ${sources(["'self'", 'blob:'], origins.content)}`,
    "font-src 'self' data:",
    `frame-src ${sources(["'self'"], origins.frames)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** A year: browsers that once met this server over HTTPS never try it in the clear again. */
const STRICT_TRANSPORT = 'max-age=31536000'

/**
 * Every reply: no type guessing, and other sites learn at most which site a visitor came from. Over HTTPS,
 * browsers are told to keep to it; API replies (tokens, orders, addresses) are kept by no cache.
 */
export function registerCommonHeaders(app: FastifyInstance, { https = false } = {}): void {
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'strict-origin-when-cross-origin')
    if (https) reply.header('strict-transport-security', STRICT_TRANSPORT)
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store')
  })
}
