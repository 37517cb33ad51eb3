import { setConfigValue } from '../db/content/config'
import { sandboxHook } from '../framework/sandbox-hooks'
import { fail, ok } from '../framework/reply'
import { fenFromYuan } from '../common/money'

const CODE = /^[a-z][a-z0-9_.]{0,63}$/
const MAX_VALUE = 2000

/** Values some codes must have; a wrong one is refused before it can break the pages that read it. */
const checks: Record<string, (value: string) => boolean> = {
  vip_price: (value) => (fenFromYuan(value) ?? 0) > 0,
}

// Sets configuration values: the body is code → value, all applied or none.
sandboxHook('POST', '/sandbox/config', ({ request, db }) => {
  const body = request.body
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail('请以 code → value 提交')
  const entries = Object.entries(body as Record<string, unknown>)
  if (entries.length === 0) return fail('请以 code → value 提交')
  const values: [string, string][] = []
  for (const [code, raw] of entries) {
    const value = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw
    if (!CODE.test(code) || typeof value !== 'string' || value.length > MAX_VALUE) return fail(`${code} 无效`)
    if (checks[code] && !checks[code](value)) return fail(`${code} 的值无效`)
    values.push([code, value])
  }
  db.transaction(() => values.forEach(([code, value]) => setConfigValue(db, code, value)))()
  return ok(Object.fromEntries(values), '已设置')
})
