import { pathToFileURL } from 'node:url'
import { buildServer } from './app'
import { readSettings } from './settings'

/** Starts the stand-in with the settings of the environment; answers the address it listens on. */
export async function startServer(staticDir = 'dist'): Promise<string> {
  const settings = readSettings()
  const app = await buildServer({
    dataDir: settings.dataDir,
    staticDir,
    sandbox: settings.sandbox,
    logger: true,
    smsDevCode: settings.smsDevCode,
  })
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)))
  }
  await app.listen({ port: settings.port, host: settings.host })
  const address = `http://localhost:${settings.port}`
  console.log(`汀禾良集 stand-in running at ${address}`)
  if (settings.sandbox) console.log(`Sandbox hooks on: ${address}/sandbox/…`)
  return address
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startServer().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
