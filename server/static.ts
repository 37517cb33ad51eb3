import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { resolve, sep } from 'node:path'

// Vite puts content-hashed bundles under assets/: safe to keep for a year.
function cacheHeaders(reply: FastifyReply, path: string): void {
  const hashed = path.includes(`${sep}assets${sep}`)
  reply.header(
    'cache-control',
    hashed
      ? 'public, max-age=31536000, immutable'
      : path.endsWith('.html')
        ? 'no-cache'
        : 'public, max-age=3600',
  )
  reply.header('x-content-type-options', 'nosniff')
}

/** Serves the built app at /, pictures under /static/; answers the page for app paths without a file. */
export async function registerStatic(
  app: FastifyInstance,
  staticDir: string,
): Promise<(reply: FastifyReply) => unknown> {
  await app.register(fastifyStatic, {
    root: resolve(staticDir),
    prefix: '/',
    cacheControl: false,
    setHeaders: cacheHeaders,
  })
  return (reply) => reply.sendFile('index.html')
}
