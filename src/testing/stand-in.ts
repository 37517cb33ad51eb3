import { spawn, type ChildProcess } from 'node:child_process'
import { resolve } from 'node:path'

export interface StandIn {
  origin: string
  /** POSTs a sandbox hook and answers its envelope. */
  sandbox(
    path: string,
    body?: Record<string, unknown>,
  ): Promise<{ code?: unknown; msg?: string; data?: unknown }>
  stop(): Promise<void>
}

const STARTED = /STAND-IN (http:\/\/\S+)/
const STOP_BUDGET_MS = 5000

/** Starts a fresh stand-in server (database in memory, SMS codes fixed at 1234, sandbox on). */
export async function startStandIn(): Promise<StandIn> {
  const root = process.cwd()
  const child: ChildProcess = spawn(
    resolve(root, 'node_modules/.bin/tsx'),
    [resolve(root, 'src/testing/stand-in-main.ts')],
    { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
  )
  const origin = await new Promise<string>((ready, fail) => {
    let out = ''
    child.stdout!.on('data', (chunk) => {
      out += String(chunk)
      const started = STARTED.exec(out)
      if (started) ready(started[1])
    })
    child.once('exit', (code) => fail(new Error(`stand-in server ended early (${code})`)))
  })
  return {
    origin,
    async sandbox(path, body = {}) {
      const reply = await fetch(origin + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      return reply.json()
    },
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done()
        // a server that does not close in time (a connection held open) is not worth the run's time
        const kill = setTimeout(() => child.kill('SIGKILL'), STOP_BUDGET_MS)
        child.once('exit', () => {
          clearTimeout(kill)
          done()
        })
        child.stdin!.end()
      }),
  }
}
