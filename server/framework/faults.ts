/** A scripted reply for fault tests: a code, an HTTP status, a delay, for the next `times` calls. */
export interface Fault {
  endpoint: string
  code?: number | string
  msg: string
  httpStatus?: number
  delayMs: number
  times: number
}

export class Faults {
  private readonly list: Fault[] = []

  add(fault: Fault): void {
    this.list.push(fault)
  }

  /** The next fault for an endpoint, counting one use. */
  take(endpoint: string): Fault | undefined {
    const index = this.list.findIndex((f) => f.endpoint === endpoint)
    if (index < 0) return undefined
    const fault = this.list[index]
    if (--fault.times <= 0) this.list.splice(index, 1)
    return fault
  }

  pending(): readonly Fault[] {
    return this.list
  }

  clear(): void {
    this.list.length = 0
  }
}
