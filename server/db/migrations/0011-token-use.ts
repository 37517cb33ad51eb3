import type { Migration } from './migration'

// When each token was last used, so an idle session lapses.
export const migration: Migration = {
  name: 'token-use',
  up(db) {
    db.exec(`
      ALTER TABLE login_tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE login_tokens SET last_used_at = created_at;
      CREATE INDEX login_tokens_live ON login_tokens (user_id, revoked_at, expires_at);
    `)
  },
}
