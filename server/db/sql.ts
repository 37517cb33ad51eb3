import type Database from 'better-sqlite3'

export type Db = Database.Database

const cache = new WeakMap<Db, Map<string, Database.Statement>>()

/** A prepared statement, compiled once per connection. Values always go in as parameters. */
export function stmt(db: Db, sql: string): Database.Statement {
  let statements = cache.get(db)
  if (!statements) cache.set(db, (statements = new Map()))
  let statement = statements.get(sql)
  if (!statement) statements.set(sql, (statement = db.prepare(sql)))
  return statement
}

export function forgetStatements(db: Db): void {
  cache.delete(db)
}

/** A text for LIKE that matches itself only: %, _ and the escape mark lose their meaning. */
export function likeContaining(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/**
 * A module's named states as SQL parameters, laid after a statement's own: `status = @order_unpaid`, so no
 * statement spells a state as a bare literal.
 */
export function stateParams(prefix: string, states: Readonly<Record<string, string | number>>) {
  return Object.fromEntries(Object.entries(states).map(([name, value]) => [`${prefix}_${name}`, value]))
}
