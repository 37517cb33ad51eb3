/** The video address arrives URI-encoded: decode it once, keeping a text that is not valid encoding as it is. */
export function decodeVideoSrc(src: unknown): string {
  const text = typeof src === 'string' ? src : ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
