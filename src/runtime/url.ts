export type Query = Record<string, string>

export interface PageUrl {
  /** Without the leading "/". */
  path: string
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone "%" in a hand-built link: keep the text as it came
    return text
  }
}

/** "/pages/a/b?x=1&y=z" (leading "/" optional) into its path and text query values. */
export function parseUrl(url: string): PageUrl {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).trim().replace(/^\/+/, '')
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      if (key) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** The url of a page, "/pages/a/b?x=1", with the query values encoded. */
export function formatUrl(path: string, query: Query = {}): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${path.replace(/^\/+/, '')}${search ? `?${search}` : ''}`
}
