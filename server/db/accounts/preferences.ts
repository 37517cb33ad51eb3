/*
 * Stores a row only for a switch the user has set, and fills in the default for the others on
 * reading.
 */
import { stmt, type Db } from '../sql'

/** The switches a user can set; each is on until turned off. */
export const PREFERENCE_KEYS = ['recommend', 'notify'] as const
export type PreferenceKey = (typeof PREFERENCE_KEYS)[number]

export function preferencesOf(db: Db, userId: number): Record<PreferenceKey, number> {
  const rows = stmt(db, 'SELECT key, value FROM user_preferences WHERE user_id = ?').all(userId) as {
    key: string
    value: number
  }[]
  const stored = new Map(rows.map((row) => [row.key, row.value]))
  // Only the listed keys are answered, whatever else is stored. A stored 0 stays 0, because ??
  // replaces a missing value and not a falsy one.
  return Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, stored.get(key) ?? 1])) as Record<
    PreferenceKey,
    number
  >
}

export function setPreference(db: Db, userId: number, key: PreferenceKey, on: boolean): void {
  stmt(
    db,
    `INSERT INTO user_preferences (user_id, key, value) VALUES (?, ?, ?)
     ON CONFLICT (user_id, key) DO UPDATE SET value = excluded.value`,
  ).run(userId, key, on ? 1 : 0)
}
