// What the logistics trace page asks for and shows.

export interface TraceEntry {
  AcceptStation?: string
  AcceptTime?: string
}

export interface LogisticsTrace {
  logo?: string
  order_sn?: string
  express_name?: string
  express_no?: string
  physical?: TraceEntry[]
}

/** The trace request for the page's query: an order's own parcel, or an after-sale's by either of its openers. */
export function traceRequest(query: Record<string, string | undefined>): Record<string, string> | undefined {
  if (query.server_no) return { server_no: query.server_no }
  if (query.order_id && query.refund_id) return { order_id: query.order_id, refund_id: query.refund_id }
  if (query.order_id) return { order_id: query.order_id }
  return undefined
}

/** The steps as the timeline draws them: the reply keeps the newest first. */
export function traceSteps(trace: LogisticsTrace | null | undefined): TraceEntry[] {
  return Array.isArray(trace?.physical)
    ? trace.physical.filter((step) => step && typeof step === 'object')
    : []
}
