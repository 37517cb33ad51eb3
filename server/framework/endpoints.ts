import type { FastifyRequest } from 'fastify'
import type { Db } from '../db/sql'
import type { UserRow } from '../db/accounts/users'
import type { Input } from './input'
import type { Reply } from './reply'
import type { StandIn } from './state'

/** true: -201 without a live token; 'optional': personalised when one comes; false: public. */
export type SignIn = boolean | 'optional'

export interface EndpointContext<S extends SignIn = SignIn> {
  /** The signed-in user, from the token only: never from a field of the request. */
  user: S extends true ? UserRow : UserRow | null
  input: Input
  db: Db
  /** Epoch seconds, the sandbox clock included; fixed for the whole call. */
  now: number
  standIn: StandIn
  request: FastifyRequest
}

export type EndpointHandler<S extends SignIn> = (context: EndpointContext<S>) => Reply | Promise<Reply>

export interface EndpointOptions<S extends SignIn> {
  signIn: S
  /**
   * True for reads the app also sends as GET (fields in the query). Everything else takes POST only, so secrets,
   * codes and changes never travel in an address, where logs and histories keep them.
   */
  get?: boolean
  /**
   * True for endpoints anyone may call that act (sign-in, registration, SMS sends): a foreign page's form must not
   * spend SMS quotas or lock accounts from a visitor's browser.
   */
  sameSiteOnly?: boolean
}

export interface EndpointDefinition {
  id: string
  signIn: SignIn
  get: boolean
  sameSiteOnly: boolean
  handler: EndpointHandler<SignIn>
}

const registry = new Map<string, EndpointDefinition>()

/** Registers the handler of `/api/m2687/<id>`: POST, and GET too when `options.get`. */
export function endpoint<S extends SignIn>(
  id: string,
  options: EndpointOptions<S>,
  handler: EndpointHandler<S>,
): void {
  if (!/^[0-9a-f]{13}$/.test(id)) throw new Error(`endpoint id must be 13 hex digits: ${id}`)
  if (registry.has(id)) throw new Error(`endpoint ${id} registered twice`)
  registry.set(id, {
    id,
    signIn: options.signIn,
    get: options.get ?? false,
    sameSiteOnly: options.sameSiteOnly ?? false,
    handler: handler as EndpointHandler<SignIn>,
  })
}

export function findEndpoint(id: string): EndpointDefinition | undefined {
  return registry.get(id)
}
