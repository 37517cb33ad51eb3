/** Tells the listener the height of the on-screen keyboard in px (0 when it closes); answers a stop function. */
export type KeyboardHeightListener = (height: number) => void

/**
 * A browser has no keyboard notice: the keyboard is what the visual viewport loses at the bottom of the
 * window. Where there is no visual viewport the height stays 0.
 */
export function onKeyboardHeightChange(listener: KeyboardHeightListener): () => void {
  const viewport = globalThis.visualViewport
  if (!viewport) return () => undefined
  let last = 0
  const measure = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    if (height !== last) listener((last = height))
  }
  viewport.addEventListener('resize', measure)
  viewport.addEventListener('scroll', measure)
  return () => {
    viewport.removeEventListener('resize', measure)
    viewport.removeEventListener('scroll', measure)
  }
}
