/** Where a chat page may come from: the configured chat host over https, and in mock builds the app's own origin. */
export interface ChatAddressRule {
  /** Host name (and port, when not 443) of the operator's chat service; empty: none configured. */
  chatHost: string
  /** The app's own origin, allowed only when set (the stand-in serves its chat page there, by path). */
  ownOrigin?: string
}

export interface ChatParameters {
  store_id: string
  goods_id: string
  order_sn: string
}

/** The three chat parameters of a route query: each a text, empty when absent. */
export function chatParameters(query: Record<string, unknown> | undefined): ChatParameters {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { store_id: text(query?.store_id), goods_id: text(query?.goods_id), order_sn: text(query?.order_sn) }
}

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base)
  } catch {
    return undefined
  }
}

/**
 * The address to show in the frame, or undefined when it may not be shown. A server reply is outside input:
 * only a page of the chat service itself may fill the screen, never a script, data or foreign address.
 */
export function allowedChatAddress(address: unknown, rule: ChatAddressRule): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined
  // a path alone names the app's own origin, which only a mock build accepts
  const url = parsed(address.trim(), rule.ownOrigin)
  if (!url || url.username || url.password) return undefined
  const chatHost = rule.chatHost.trim().toLowerCase()
  if (url.protocol === 'https:' && chatHost !== '' && url.host === chatHost) return url.href
  if (rule.ownOrigin && url.origin === rule.ownOrigin) return url.href
  return undefined
}
