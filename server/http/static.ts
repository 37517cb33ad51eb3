import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { existsSync, readFileSync } from 'node:fs'
import { basename, join, resolve, sep } from 'node:path'
import { appPageCsp, inlineScriptSources, type PageOrigins } from './headers'

const APP_PAGE = 'index.html'
const COMPRESSED_COPY = /\.(br|gz)$/

/** The headers of a built file; `path` may be its compressed copy. */
function fileHeaders(csp: string) {
  return (reply: FastifyReply, path: string): void => {
    const file = path.replace(COMPRESSED_COPY, '')
    // Vite puts content-hashed bundles under assets/: a new build has new names, so they keep for a year
    const hashed = file.includes(`${sep}assets${sep}`)
    const isPage = file.endsWith('.html')
    reply.header(
      'cache-control',
      hashed ? 'public, max-age=31536000, immutable' : isPage ? 'no-cache' : 'public, max-age=3600',
    )
    if (basename(file) === APP_PAGE) reply.header('content-security-policy', csp)
  }
}

/**
 * Serves the built app at /, pictures under /static/; answers the page for app paths without a file.
 * Text files go out as their build-time `.br` or `.gz` copy when the browser takes one.
 */
export async function registerStatic(
  app: FastifyInstance,
  staticDir: string,
  origins: PageOrigins,
): Promise<(reply: FastifyReply) => unknown> {
  const page = join(staticDir, APP_PAGE)
  const inlineScripts = existsSync(page) ? inlineScriptSources(readFileSync(page, 'utf8')) : []
  await app.register(fastifyStatic, {
    root: resolve(staticDir),
    prefix: '/',
    cacheControl: false,
    preCompressed: true,
    setHeaders: fileHeaders(appPageCsp(origins, inlineScripts)),
  })
  return (reply) => reply.sendFile(APP_PAGE)
}
