import { pathToFileURL } from 'node:url'
import { buildServer } from './app'
import { readSettings } from './security/settings'
import { serverTls } from './security/tls'

/** A start stopped for a reason the message says whole: shown as one line, without a trace. */
export class StartRefused extends Error {}

/** Prints why the start failed (one line for a refused start or a bad setting) and ends the process. */
export function failedStart(error: unknown): never {
  console.error(error instanceof StartRefused ? error.message : error)
  process.exit(1)
}

/** A bad setting stops the start with its own message. */
function settingsOrRefusal() {
  try {
    const settings = readSettings()
    return { settings, tls: serverTls(settings) }
  } catch (error) {
    throw new StartRefused(error instanceof Error ? error.message : String(error))
  }
}

/** Starts the stand-in with the settings of the environment; answers the address it listens on. */
export async function startServer(staticDir = 'dist'): Promise<string> {
  const { settings, tls } = settingsOrRefusal()
  const app = await buildServer({
    tls,
    dataDir: settings.dataDir,
    staticDir,
    sandbox: settings.sandbox,
    logger: true,
    smsDevCode: settings.smsDevCode,
  })
  const address = await app
    .listen({ port: settings.port, host: settings.host })
    .catch(async (error: unknown) => {
      await app.close()
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
      throw new StartRefused(
        `Port ${settings.port} is already in use: stop what listens there, or choose another port, e.g. PORT=${settings.port + 1} npm start`,
      )
    })
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)))
  }
  // Every address it really listens on: 'localhost' may be 127.0.0.1, ::1 or both.
  const all = app
    .addresses()
    .map((info) =>
      typeof info === 'string'
        ? info
        : `${tls ? 'https' : 'http'}://${info.family === 'IPv6' ? `[${info.address}]` : info.address}:${info.port}`,
    )
  console.log(`汀禾良集 stand-in listening on ${all.join(', ')}`)
  console.log(
    settings.sandbox
      ? `Sandbox on (SANDBOX=1): test hooks at ${address}/sandbox/…, demo accounts open; this machine only`
      : 'Sandbox off: no test hooks, demo accounts closed',
  )
  return address
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startServer().catch(failedStart)
}
