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

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase())
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080)
  return {
    port: Number.isInteger(port) && port > 0 && port < 65536 ? port : 8080,
    host: env.HOST || 'localhost',
    dataDir: env.DATA_DIR || '.data',
    sandbox: flag(env.SANDBOX, false),
    smsDevCode: env.SMS_DEV_CODE || undefined,
    demoPassword: env.DEMO_PASSWORD || 'demo1234',
  }
}
