// Runs the stand-in server for page tests in a process of its own: the pages' test environment is a
// browser one, in which the server's modules cannot load. Prints its address; ends when the parent does.
import { buildServer } from '../../server/app'
import { loadSeededImage } from '../../server/seeded-image'

// the run's seeded database, when the global set-up made one (seeded-stand-in.ts)
const seededDir = process.env.STAND_IN_SEEDED_DIR
const app = await buildServer({
  dataDir: ':memory:',
  sandbox: true,
  smsDevCode: '1234',
  seeded: seededDir ? loadSeededImage(seededDir) : undefined,
})
const address = await app.listen({ port: 0, host: '127.0.0.1' })
process.stdout.write(`STAND-IN ${address}\n`)

const stop = () => void app.close().finally(() => process.exit(0))
process.stdin.on('close', stop)
process.stdin.resume()
process.once('SIGTERM', stop)
