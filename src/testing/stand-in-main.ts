// Runs the stand-in server for page tests in a process of its own: tsx loads the server once there, where
// in the test process every worker would transform it again (slower). Prints its address; ends with the parent.
import { buildServer } from '../../server/app'
import { loadSeededImage } from '../../server/db/seeded-image'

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
