/** Thrown by input parsers, handlers and data access to answer a refusal from deep inside a call. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number | string = 0,
    readonly data: unknown = null,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

export function refuse(msg: string, code: number | string = 0): never {
  throw new Refusal(msg, code)
}
