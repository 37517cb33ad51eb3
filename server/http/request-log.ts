const SENSITIVE_FIELD = /pass|pwd|code|token|secret|auth/i

/**
 * Request line for the log, with the values of secret-looking query fields masked. The address is taken as sent,
 * never parsed as a URL: the line is logged before the router looks at it, and a throw here would end the process.
 */
export function loggedRequest(request: { method: string; url: string }) {
  const at = request.url.indexOf('?')
  if (at < 0) return { method: request.method, url: request.url }
  const query = new URLSearchParams(request.url.slice(at + 1))
  for (const key of new Set(query.keys())) {
    if (SENSITIVE_FIELD.test(key)) query.set(key, '***')
  }
  return { method: request.method, url: `${request.url.slice(0, at)}?${query}` }
}
