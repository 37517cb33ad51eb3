import { pathToFileURL } from 'node:url'
import { buildServer } from './app'
import { readSettings } from './security/settings'
import { serverTls } from './security/tls'

/** Starts the stand-in with the settings of the environment; answers the address it listens on. */
export async function startServer(staticDir = 'dist'): Promise<string> {
  const settings = readSettings()
  const tls = serverTls(settings)
  const app = await buildServer({
    tls,
    dataDir: settings.dataDir,
    staticDir,
    sandbox: settings.sandbox,
    logger: true,
    smsDevCode: settings.smsDevCode,
  })
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)))
  }
  const address = await app.listen({ port: settings.port, host: settings.host })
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
  startServer().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
