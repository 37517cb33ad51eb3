// The operator's configuration values, by code; the sandbox sets them for demos and tests.
import { fenFromYuan } from '../../common/money'
import { stmt, type Db } from '../sql'

export function configValue(db: Db, code: string): string | undefined {
  return stmt(db, 'SELECT value FROM config WHERE code = ?').pluck().get(code) as string | undefined
}

export function setConfigValue(db: Db, code: string, value: string): void {
  stmt(
    db,
    'INSERT INTO config (code, value) VALUES (?, ?) ON CONFLICT (code) DO UPDATE SET value = excluded.value',
  ).run(code, value)
}

/** The membership price in fen; a missing or broken value stops sales rather than selling at a guess. */
export function membershipPrice(db: Db): number | undefined {
  const fen = fenFromYuan(configValue(db, 'vip_price') ?? '')
  return fen !== undefined && fen > 0 ? fen : undefined
}
