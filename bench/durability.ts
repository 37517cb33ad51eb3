// What writing every commit through to the disk costs the money endpoints: balance payments of fresh orders on a
// database file in WAL mode, with synchronous NORMAL (before) and FULL (as served). Median and worst of 200 each.
// `npm run bench:durability`
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from '../server/app'
import { issueToken } from '../server/db/accounts/tokens'
import { placeOrder } from '../server/testing/orders-test-support'
import { median } from './support'

const ROUNDS = 200
const PAY_PASSWORD = '246810'
const APPLES = 1

async function measure(synchronous: 'NORMAL' | 'FULL') {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-durability-'))
  const app = await buildServer({ dataDir, sandbox: true, logger: false })
  try {
    const { db, clock } = app.standIn
    db.pragma(`synchronous = ${synchronous}`)
    db.prepare('UPDATE users SET user_money = ? WHERE id = 1').run(100_000_000)
    const token = issueToken(db, 1, clock.now())
    const call = async (id: string, payload: object) =>
      (
        await app.inject({
          method: 'POST',
          url: `/api/m2687/${id}`,
          headers: { authorization: `Bearer ${token}` },
          payload,
        })
      ).json() as { code: unknown; msg: string }
    await call('5f69dfd20a8c5', { pay_password: '', new_pay_password: PAY_PASSWORD, type: 2, code: '' })
    const order: number[] = []
    const pay: number[] = []
    for (let i = 0; i < ROUNDS; i++) {
      let start = performance.now()
      // a minute apart: the same basket within moments is taken as a double tap and answers the same order
      const orderSn = placeOrder(db, 1, [{ goodsId: APPLES }], clock.now() + i * 60)
      order.push(performance.now() - start)
      start = performance.now()
      const reply = await call('62f5c2bcdbb28', { order_sn: orderSn, pay_password: PAY_PASSWORD })
      pay.push(performance.now() - start)
      if (reply.code !== 1) throw new Error(`payment failed: ${reply.msg}`)
    }
    return { order, pay }
  } finally {
    await app.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

async function main() {
  // the pay password's hash would hide the disk's part
  process.env.PASSWORD_HASH_COST = '10'
  const row = (name: string, values: number[]) =>
    `${name.padEnd(30)} median ${median(values).toFixed(2).padStart(7)} ms   worst ${Math.max(...values)
      .toFixed(2)
      .padStart(7)} ms`
  for (const synchronous of ['NORMAL', 'FULL'] as const) {
    const { order, pay } = await measure(synchronous)
    console.log(row(`order submitted, ${synchronous}`, order))
    console.log(row(`balance payment, ${synchronous}`, pay))
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
