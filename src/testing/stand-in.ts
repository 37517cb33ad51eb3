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
        child.once('exit', () => done())
        child.stdin!.end()
      }),
  }
}
