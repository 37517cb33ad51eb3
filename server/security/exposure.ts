import type { FastifyInstance } from 'fastify'
import { fail } from '../framework/reply'

/** Names that always reach this machine only. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]']

/** True for a listen host only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const name = host.trim().toLowerCase()
  return name === 'localhost' || name === '::1' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name)
}

/** The host name of a `Host` header, lower case and without the port; undefined when it is no host. */
export function hostName(header: string | undefined): string | undefined {
  if (!header || !/^[A-Za-z0-9.\-:[\]]{1,255}$/.test(header)) return undefined
  try {
    return new URL(`http://${header}`).hostname
  } catch {
    return undefined
  }
}

/**
 * Answers only requests addressed to a name of ours. A page elsewhere can point a name it owns at this machine
 * (DNS rebinding) and then read from us as its own origin; its requests still carry that name.
 */
export function registerHostCheck(app: FastifyInstance, names: readonly string[]): void {
  const allowed = new Set([
    ...LOOPBACK_NAMES,
    ...names.map((name) => hostName(name)).filter((name) => !!name),
  ])
  app.addHook('onRequest', async (request, reply) => {
    // HTTP/2 names the host in :authority, which request.host reads when there is no Host header
    const name = hostName(request.host)
    if (name === undefined || !allowed.has(name)) {
      return reply.status(421).send(fail('访问地址不在本服务器的名称之列'))
    }
  })
}
