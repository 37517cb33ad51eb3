import { isLoopbackHost } from './exposure'

/** Settings of the stand-in, read from the environment. Secrets here are development values only. */
export interface Settings {
  port: number
  /** Address to listen on; with the sandbox on, only a loopback one. */
  host: string
  /** Host names the server answers to besides the loopback ones and `host` (`ALLOWED_HOSTS`, comma-separated). */
  allowedHosts: string[]
  dataDir: string
  sandbox: boolean
  /** Fixes every SMS code (tests only); must be four digits. */
  smsDevCode: string | undefined
  /** Password of the seeded demo accounts. */
  demoPassword: string
  /** log2 of scrypt's N for new password hashes. */
  passwordHashCost: number
  /** Other origins the app page may load pictures and videos from and call (CONTENT_ORIGINS). */
  contentOrigins: string[]
  /** Other origins the app page may show inside itself, e.g. the chat host (FRAME_ORIGINS). */
  frameOrigins: string[]
  /** Where app packages are downloaded from (DOWNLOAD_BASE_URL); empty: this server's own /download/. */
  downloadBaseUrl: string
  /** Secret the payment gateway signs its notifications with (PAY_NOTIFY_SECRET); empty: one made at each start. */
  payNotifySecret: string
  /** Secret that signs the short-lived addresses of private pictures (PICTURE_URL_SECRET); empty: one made at each start. */
  pictureUrlSecret: string
  /** Key of the stored bank-card numbers (ACCOUNT_NUMBER_KEY, 64 hex digits); empty: one kept in the data folder. */
  accountNumberKey: string
  /** HTTPS with HTTP/2 (HTTPS); on by itself when TLS_CERT and TLS_KEY name a certificate and its key. */
  https: boolean
  /** How much the log says (LOG_LEVEL): info by default. */
  logLevel: LogLevel
  /** Certificate and key files, PEM; without them HTTPS on this machine makes a self-signed one. */
  tlsCert: string
  tlsKey: string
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

const DEFAULT_PASSWORD_HASH_COST = 17

/** log2 of scrypt's N for new password hashes: 17 by default, from 10 (tests) to 20. */
export function passwordHashCost(env: NodeJS.ProcessEnv = process.env): number {
  const text = (env.PASSWORD_HASH_COST ?? '').trim()
  if (text === '') return DEFAULT_PASSWORD_HASH_COST
  const cost = Number(text)
  if (!Number.isInteger(cost) || cost < 10 || cost > 20) {
    throw new Error(
      `PASSWORD_HASH_COST must be a whole number from 10 to 20; got "${env.PASSWORD_HASH_COST}"`,
    )
  }
  return cost
}

/** A comma-separated list of http(s) origins; anything else stops the start. */
function origins(name: string, value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((text) => text.trim())
    .filter(Boolean)
    .map((text) => {
      const url = URL.canParse(text) ? new URL(text) : undefined
      if (!url || !/^https?:$/.test(url.protocol))
        throw new Error(`${name}: not an http(s) origin: "${text}"`)
      return url.origin
    })
}

/** An http(s) address without its trailing "/"; anything else stops the start. */
function baseUrl(name: string, value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '')
  if (!text) return ''
  const url = URL.canParse(text) ? new URL(text) : undefined
  if (!url || !/^https?:$/.test(url.protocol) || url.search || url.hash) {
    throw new Error(`${name} must be an http(s) address; got "${value}"`)
  }
  return text
}

/** 32 bytes as 64 hex digits, or empty; anything else stops the start. */
function accountNumberKey(value: string | undefined): string {
  const text = (value ?? '').trim().toLowerCase()
  if (text && !/^[0-9a-f]{64}$/.test(text)) throw new Error('ACCOUNT_NUMBER_KEY must be 64 hex digits')
  return text
}

const DEFAULT_PORT = 8080

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const
export type LogLevel = (typeof LOG_LEVELS)[number]

function logLevel(value: string | undefined): LogLevel {
  const text = (value ?? '').trim().toLowerCase()
  if (text === '') return 'info'
  if (!(LOG_LEVELS as readonly string[]).includes(text)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}; got "${value}"`)
  }
  return text as LogLevel
}

/** The port to listen on: 8080 by default; anything but a whole number from 1 to 65535 stops the start. */
export function portSetting(value: string | undefined): number {
  const text = (value ?? '').trim()
  if (text === '') return DEFAULT_PORT
  const port = Number(text)
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535; got "${value}"`)
  }
  return port
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = portSetting(env.PORT)
  const host = env.HOST || 'localhost'
  const sandbox = flag('SANDBOX', env.SANDBOX, false)
  // The sandbox hands out SMS codes and moves the clock: whoever reaches it can sign in as anyone.
  if (sandbox && !isLoopbackHost(host)) {
    throw new Error(
      `SANDBOX is on, so the server listens on this machine only (HOST localhost, 127.0.0.1 or ::1), not "${host}". ` +
        'Turn the sandbox off (SANDBOX=0) to serve other machines.',
    )
  }
  return {
    port,
    host,
    allowedHosts: [host, ...(env.ALLOWED_HOSTS ?? '').split(',')].map((name) => name.trim()).filter(Boolean),
    dataDir: env.DATA_DIR || '.data',
    sandbox,
    smsDevCode: env.SMS_DEV_CODE || undefined,
    demoPassword: env.DEMO_PASSWORD || 'demo1234',
    passwordHashCost: passwordHashCost(env),
    contentOrigins: origins('CONTENT_ORIGINS', env.CONTENT_ORIGINS),
    frameOrigins: origins('FRAME_ORIGINS', env.FRAME_ORIGINS),
    downloadBaseUrl: baseUrl('DOWNLOAD_BASE_URL', env.DOWNLOAD_BASE_URL),
    payNotifySecret: env.PAY_NOTIFY_SECRET ?? '',
    pictureUrlSecret: env.PICTURE_URL_SECRET ?? '',
    accountNumberKey: accountNumberKey(env.ACCOUNT_NUMBER_KEY),
    logLevel: logLevel(env.LOG_LEVEL),
    https: flag('HTTPS', env.HTTPS, false) || !!env.TLS_CERT?.trim(),
    tlsCert: env.TLS_CERT?.trim() ?? '',
    tlsKey: env.TLS_KEY?.trim() ?? '',
  }
}
