/** Settings of the stand-in, read from the environment. Secrets here are development values only. */
export interface Settings {
  port: number
  host: string
  dataDir: string
  sandbox: boolean
  /** Fixes every SMS code (tests only); must be four digits. */
  smsDevCode: string | undefined
  /** Password of the seeded demo accounts. */
  demoPassword: string
}

const ON = ['1', 'true', 'on', 'yes']
const OFF = ['0', 'false', 'off', 'no']

/** A yes/no setting; a value that is neither stops the start instead of being guessed. */
function flag(name: string, value: string | undefined, fallback: boolean): boolean {
  const text = (value ?? '').trim().toLowerCase()
  if (text === '') return fallback
  if (ON.includes(text)) return true
  if (OFF.includes(text)) return false
  throw new Error(`${name} must be one of ${[...ON, ...OFF].join(', ')}; got "${value}"`)
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080)
  return {
    port: Number.isInteger(port) && port > 0 && port < 65536 ? port : 8080,
    host: env.HOST || 'localhost',
    dataDir: env.DATA_DIR || '.data',
    sandbox: flag('SANDBOX', env.SANDBOX, false),
    smsDevCode: env.SMS_DEV_CODE || undefined,
    demoPassword: env.DEMO_PASSWORD || 'demo1234',
  }
}
