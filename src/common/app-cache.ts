/** The app's cached files in a browser: the Cache Storage of this origin. */
function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

async function responseBytes(response: Response | undefined): Promise<number> {
  if (!response) return 0
  const length = Number(response.headers.get('content-length'))
  if (length > 0) return length
  try {
    return (await response.clone().arrayBuffer()).byteLength
  } catch {
    return 0
  }
}

/** Bytes held by the app's caches; 0 where the browser keeps none. */
export async function measureAppCache(store: CacheStorage | undefined = cacheStorage()): Promise<number> {
  if (!store) return 0
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const request of await cache.keys()) total += await responseBytes(await cache.match(request))
  }
  return total
}

export async function clearAppCache(store: CacheStorage | undefined = cacheStorage()): Promise<void> {
  if (!store) return
  for (const name of await store.keys()) await store.delete(name)
}

/** A size ready for display: "0B", "512B", "1.5KB", "2.25MB". */
export function formatCacheSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0B'
  const units = ['B', 'KB', 'MB', 'GB']
  let value = bytes
  let unit = 0
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024
    unit++
  }
  const text = unit === 0 ? String(Math.round(value)) : String(Math.round(value * 100) / 100)
  return text + units[unit]
}
