/*
 * Keeps one module-wide list of handlers, filled through sandboxHook and read back through
 * sandboxHooks. A wrong path or a repeated registration throws at once and leaves the list
 * unchanged.
 */
import type { FastifyRequest } from 'fastify'
import type { Db } from '../db/sql'
import type { Input } from './input'
import type { Reply } from './reply'
import type { StandIn } from './state'

export interface SandboxContext {
  input: Input
  db: Db
  now: number
  standIn: StandIn
  request: FastifyRequest
}

export type SandboxMethod = 'GET' | 'POST' | 'DELETE'

export interface SandboxHook {
  method: SandboxMethod
  path: string
  handler: (context: SandboxContext) => Reply | Promise<Reply>
}

const hooks: SandboxHook[] = []

/** A test and demo hook under /sandbox/, served only while the sandbox setting is on. */
export function sandboxHook(method: SandboxMethod, path: string, handler: SandboxHook['handler']): void {
  if (!path.startsWith('/sandbox/')) throw new Error(`sandbox hooks live under /sandbox/: ${path}`)
  // Only the pair must be unique: GET and POST may share a path, but a second GET on it throws.
  if (hooks.some((h) => h.method === method && h.path === path))
    throw new Error(`${method} ${path} registered twice`)
  hooks.push({ method, path, handler })
}

export function sandboxHooks(): readonly SandboxHook[] {
  return hooks
}
