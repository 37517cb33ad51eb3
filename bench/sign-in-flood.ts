// How long the app page and one of its scripts take while 200 password sign-ins with unknown names are in flight,
// each from its own address (so no per-sender limit stops them early), against the same requests on a quiet
// server. Passwords are hashed at the default cost. Goal: the page under 200 ms. `npm run bench:sign-in-flood`
import { request } from 'node:http'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { median, startBenchServer } from './support'

/**
 * Times the same two GET requests in two phases, first on an idle server and then while the flood
 * is unanswered. Each phase lasts as long as a promise: a two-second sleep for the quiet one, the
 * answers to all sign-ins for the loaded one. The server runs in this same process, so work that
 * blocks its event loop also delays the client's timings.
 */
const FLOOD = 200
const SAMPLE_GAP_MS = 100
const BUDGET_MS = 200

interface Answer {
  status: number
  body: string
}

/**
 * A body makes the call a POST, and `from` picks the local address it is sent from. Any HTTP
 * status resolves; only a failed connection rejects.
 */
function send(origin: string, path: string, options: { body?: string; from?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const call = request(
      origin + path,
      {
        method: options.body ? 'POST' : 'GET',
        localAddress: options.from,
        headers: options.body ? { 'content-type': 'application/json' } : {},
      },
      (response) => {
        let body = ''
        response.setEncoding('utf8')
        response.on('data', (chunk: string) => (body += chunk))
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }))
      },
    )
    call.on('error', reject)
    call.end(options.body)
  })
}

async function timed(origin: string, path: string): Promise<number> {
  const start = performance.now()
  const { status } = await send(origin, path)
  // An error page may come back quickly, so it must not count as a sample.
  if (status !== 200) throw new Error(`${path} answered ${status}`)
  return performance.now() - start
}

/** Times of the page and a script, one after the other, every `SAMPLE_GAP_MS` until `until` settles. */
async function pageTimes(
  origin: string,
  script: string,
  until: Promise<unknown>,
): Promise<{ page: number[]; script: number[] }> {
  const times = { page: [] as number[], script: [] as number[] }
  let settled = false
  void until.finally(() => (settled = true))
  // The check comes last, so even a promise that settles at once yields one sample of each. The
  // gap is added to the time the two requests take.
  do {
    await sleep(SAMPLE_GAP_MS)
    times.page.push(await timed(origin, '/'))
    times.script.push(await timed(origin, script))
  } while (!settled)
  return times
}

/**
 * The last two parts of the address follow from `i`: 0 gives 1.1, 249 gives 1.250 and 250 gives
 * 2.1, so no two senders share one.
 */
const signIn = (origin: string, i: number) =>
  send(origin, '/api/m2687/5c78dbfd977cf', {
    body: JSON.stringify({ user_login: `flood${i}`, password: 'wrong1234' }),
    from: `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`,
  })

async function main() {
  // Removed before the server starts, so a cost set in the shell does not carry over.
  delete process.env.PASSWORD_HASH_COST
  const server = await startBenchServer('sign-in-flood')
  try {
    // The folder the server's build has just gone to, looked up from the working directory: run
    // this from the project's root.
    const dist = join(process.cwd(), 'bench/results/sign-in-flood-dist/assets')
    const script = '/assets/' + readdirSync(dist).find((file) => file.endsWith('.js'))
    const quiet = await pageTimes(server.origin, script, sleep(2000))
    const started = performance.now()
    // Not awaited here, so the page is sampled while the sign-ins are under way.
    const flood = Promise.all(Array.from({ length: FLOOD }, (_, i) => signIn(server.origin, i)))
    const loaded = await pageTimes(server.origin, script, flood)
    const answers = await flood
    const floodMs = performance.now() - started
    // Counts the answers by message, which shows how the server turned the sign-ins down.
    const verdicts = new Map<string, number>()
    for (const { body } of answers) {
      const msg = String((JSON.parse(body) as { msg?: unknown }).msg)
      verdicts.set(msg, (verdicts.get(msg) ?? 0) + 1)
    }
    const row = (name: string, values: number[]) =>
      `${name.padEnd(28)} median ${median(values).toFixed(0).padStart(5)} ms   worst ${Math.max(...values)
        .toFixed(0)
        .padStart(5)} ms`
    console.log(row('app page, quiet', quiet.page))
    console.log(row('script, quiet', quiet.script))
    console.log(row(`app page, ${FLOOD} sign-ins`, loaded.page))
    console.log(row(`script, ${FLOOD} sign-ins`, loaded.script))
    console.log(
      `the flood took ${(floodMs / 1000).toFixed(1)} s; answers: ${JSON.stringify(Object.fromEntries(verdicts))}`,
    )
    // The slowest page load decides, not the median, and exactly 200 ms is already over. The
    // script's times are only printed.
    const worst = Math.max(...loaded.page)
    console.log(worst < BUDGET_MS ? `within the ${BUDGET_MS} ms goal` : `OVER the ${BUDGET_MS} ms goal`)
    if (worst >= BUDGET_MS) process.exitCode = 1
  } finally {
    await server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
