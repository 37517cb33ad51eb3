import { hashSecretSync } from '../../security/security'
import { DEMO_USERS } from '../migrations/0002-demo-users'
import { stmt, type Db } from '../sql'
import { revokeUserTokens } from './tokens'

export interface DemoAccess {
  sandbox: boolean
  demoPassword: string
  now: number
}

/**
 * The demo accounts have a known password, so they open only with the sandbox: on, they take the demo password
 * when they have none; off, they lose their password and sessions, and nobody can sign in to them.
 */
export function settleDemoAccounts(db: Db, { sandbox, demoPassword, now }: DemoAccess): void {
  for (const demo of DEMO_USERS) {
    const user = stmt(db, 'SELECT id, password_hash FROM users WHERE user_login = ?').get(demo.user_login) as
      { id: number; password_hash: string } | undefined
    if (!user || (user.password_hash !== '') === sandbox) continue
    db.transaction(() => {
      stmt(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(
        sandbox ? hashSecretSync(demoPassword) : '',
        user.id,
      )
      if (!sandbox) revokeUserTokens(db, user.id, now)
    })()
  }
}
