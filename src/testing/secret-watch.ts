import { vi } from 'vitest'

/**
 * Records what the app leaves where secrets must never be: every address written into the history (the
 * runtime mirrors the route there), every console line, and at the end the device storage.
 */
export function watchSecretPlaces(): { seen(): string } {
  const written: string[] = []
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history)
    vi.spyOn(history, method).mockImplementation((state, unused, url) => {
      written.push(`${method} ${String(url ?? '')} ${JSON.stringify(state ?? null)}`)
      original(state, unused, url)
    })
  }
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      written.push(`console ${args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' ')}`)
      original(...args)
    })
  }
  // the whole of the device storage, not one key of it
  // eslint-disable-next-line no-restricted-globals
  const storageDump = () => JSON.stringify({ ...localStorage })
  return {
    seen: () => [...written, `address ${location.href}`, `storage ${storageDump()}`].join('\n'),
  }
}
