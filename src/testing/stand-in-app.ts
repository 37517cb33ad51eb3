import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import { mountApp, type MountAppOptions, type MountedApp } from './app-harness'
import { onOrigin } from './sign-in'
import { startStandIn, type StandIn } from './stand-in'

export interface StandInApp {
  /** The test file's stand-in server, there from its first test on. */
  readonly server: StandIn
  /** Opens the whole app at `hash`; it is unmounted after the test. */
  open(hash: string, options?: MountAppOptions): Promise<MountedApp>
}

export interface StandInAppOptions {
  /** Each test starts from the seeded data, whatever an earlier one bought or changed. */
  resetEach?: boolean
  /** As `resetEach`, and no one is signed in on the device: a test signs in as the user it needs. */
  signedOutEach?: boolean
}

/** One stand-in server for a test file, and the app each test opens unmounted after it. */
export function useStandInApp(options: StandInAppOptions = {}): StandInApp {
  let server: StandIn | undefined
  let app: MountedApp | undefined
  beforeAll(async () => {
    server = await startStandIn()
  })
  beforeEach(async () => {
    // a test's own calls to the stand-in before it opens the app are same-origin too
    onOrigin(started().origin)
    if (!options.resetEach && !options.signedOutEach) return
    if (options.signedOutEach) storage.remove(SESSION_KEY)
    await started().sandbox('/sandbox/reset', {})
  })
  afterAll(() => server?.stop())
  afterEach(async () => {
    const closing = app
    app = undefined
    await closing?.close()
  })
  const started = (): StandIn => {
    if (!server) throw new Error('the stand-in server starts before the first test')
    return server
  }
  return {
    get server() {
      return started()
    },
    async open(hash, options) {
      app = await mountApp(started().origin, hash, options)
      return app
    },
  }
}
