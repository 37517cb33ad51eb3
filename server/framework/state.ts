import type { FastifyBaseLogger } from 'fastify'
import type { Clock } from '../common/clock'
import type { Db } from '../db/sql'
import type { SmsOutbox } from '../external/sms'
import type { FieldCipher } from '../security/field-cipher'
import type { Faults } from './faults'

/** Everything a running stand-in holds; reachable in handlers and, for tests, as `app.standIn`. */
export interface StandIn {
  db: Db
  clock: Clock
  outbox: SmsOutbox
  faults: Faults
  /** Data folder for uploads and packages (a temporary one for a database in memory). */
  filesDir: string
  sandbox: boolean
  smsDevCode: string | undefined
  /** Where the version check sends the app for packages: a configured address, or this server's /download. */
  downloadBaseUrl: string
  /** Secret of the payment gateway's notifications. */
  payNotifySecret: string
  /** Secret of the signed addresses of private pictures. */
  pictureUrlSecret: string
  /** Seals and opens the bank-card numbers of withdrawal accounts. */
  accountNumbers: FieldCipher
  log: FastifyBaseLogger
  /** A fresh database from the seed; uploads and the outbox cleared. */
  reset(): void
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn
  }
}
