/**
 * Starts the app again on the same address once its server answers. Browsers remember a page's code that
 * could not be fetched as failed until the document loads anew, so a retry in place cannot fetch it.
 * Offline, or with the server away, nothing happens: a reload then would leave only the browser's error page.
 */
export async function reloadWhenReachable(win: Window = window): Promise<boolean> {
  if (win.navigator.onLine === false) return false
  try {
    const reply = await win.fetch(win.location.pathname, { method: 'HEAD', cache: 'no-store' })
    if (!reply.ok) return false
  } catch {
    return false
  }
  win.location.reload()
  return true
}
