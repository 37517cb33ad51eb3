/*
 * Creates the base tables for accounts and sign-in, uploads, articles, app versions, WeChat links
 * and adverts, which later steps fill and refer to. The runner in migrate.ts calls it inside a
 * transaction that also raises user_version, so a failure leaves neither tables nor a recorded
 * step. The statements have no IF NOT EXISTS and would fail on a second run; the recorded count is
 * what prevents one. A database from before numbered steps is counted as having this step already,
 * so changing the SQL here does not reach it or any database already past the step: a changed
 * table needs a further migration.
 */
import type { Migration } from './migration'

// Money in fen (integers), times in epoch seconds.
export const migration: Migration = {
  name: 'schema',
  // Accounts are the centre of these tables. A new user must bring its own user_login, invite_code
  // and create_time, as these have no default, and the first two must be unique. The mobile is
  // merely indexed, so the table accepts two accounts with one number. Tokens, uploads and WeChat
  // links refer to users without a cascade: with foreign keys enforced, SQLite refuses to delete a
  // user who still has such rows. Both union_id and user_id are unique in wechat_links, so linking
  // an account again means replacing its row. Amounts such as user_money are whole fen: 25680
  // stands for 256.80 yuan.
  up(db) {
    // The column order of the combined indexes matters. With mobile before sent_at, the requests
    // of one number within a time span are read as one range; app_ident and client before version
    // lets the highest version of one app and client be taken from the end of its range; adverts
    // come out of adverts_slot already sorted within a slot and shop. The columns revoked_at and
    // used_at stay NULL until something sets them, so a test for an open row needs IS NULL, as a
    // comparison with NULL is never true. Ids are row ids without AUTOINCREMENT, so the highest id
    // can be given out again after its row is deleted.
    db.exec(`
      -- Users and sign-in

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        cl_id TEXT NOT NULL DEFAULT '',
        user_login TEXT NOT NULL UNIQUE,
        user_name TEXT NOT NULL DEFAULT '',
        user_nickname TEXT NOT NULL DEFAULT '',
        head_img TEXT NOT NULL DEFAULT '',
        sex TEXT NOT NULL DEFAULT '0',
        birthday TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        address_code TEXT NOT NULL DEFAULT '',
        mobile TEXT NOT NULL DEFAULT '',
        user_email TEXT NOT NULL DEFAULT '',
        invite_code TEXT NOT NULL UNIQUE,
        lastid INTEGER NOT NULL DEFAULT 0,
        vip INTEGER NOT NULL DEFAULT 0,
        user_level INTEGER NOT NULL DEFAULT 0,
        gold_vip INTEGER NOT NULL DEFAULT 0,
        expire INTEGER NOT NULL DEFAULT 0,
        vip_tips TEXT NOT NULL DEFAULT '',
        agent_level INTEGER NOT NULL DEFAULT 0,
        agent_name TEXT NOT NULL DEFAULT '',
        agent_status INTEGER NOT NULL DEFAULT -1,
        agent_reason TEXT NOT NULL DEFAULT '',
        user_money INTEGER NOT NULL DEFAULT 0,
        frozen_money INTEGER NOT NULL DEFAULT 0,
        shop_url TEXT NOT NULL DEFAULT '',
        user_type INTEGER NOT NULL DEFAULT 1,
        client_id TEXT NOT NULL DEFAULT '',
        is_finger INTEGER NOT NULL DEFAULT 0,
        autograph TEXT NOT NULL DEFAULT '',
        head_img_status INTEGER NOT NULL DEFAULT 0,
        nickname_status INTEGER NOT NULL DEFAULT 0,
        sex_status INTEGER NOT NULL DEFAULT 0,
        birthday_status INTEGER NOT NULL DEFAULT 0,
        address_status INTEGER NOT NULL DEFAULT 0,
        is_qualify INTEGER NOT NULL DEFAULT 0,
        password_hash TEXT NOT NULL DEFAULT '',
        password_failures INTEGER NOT NULL DEFAULT 0,
        password_failed_at INTEGER NOT NULL DEFAULT 0,
        password_locked_until INTEGER NOT NULL DEFAULT 0,
        pay_password_hash TEXT NOT NULL DEFAULT '',
        pay_password_failures INTEGER NOT NULL DEFAULT 0,
        pay_password_locked_until INTEGER NOT NULL DEFAULT 0,
        closed INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL
      );
      CREATE INDEX users_mobile ON users (mobile);

      CREATE TABLE login_tokens (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users (id),
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE INDEX login_tokens_user ON login_tokens (user_id);

      -- One row per send request, also the refused-silently ones (code_hash NULL), so the limits count them alike.
      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL,
        type TEXT NOT NULL,
        code_hash TEXT,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER
      );
      CREATE INDEX sms_codes_mobile ON sms_codes (mobile, sent_at);

      CREATE TABLE uploads (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        name TEXT NOT NULL UNIQUE,
        path TEXT NOT NULL,
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        private INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL
      );

      -- Content and configuration

      CREATE TABLE articles (
        aid INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        content TEXT NOT NULL,
        operationarticlecolumn_name TEXT NOT NULL DEFAULT '',
        img_url TEXT NOT NULL DEFAULT '',
        synopsis TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0,
        click_count INTEGER NOT NULL DEFAULT 0,
        fabulous INTEGER NOT NULL DEFAULT 0,
        is_recommend INTEGER NOT NULL DEFAULT 0,
        status INTEGER NOT NULL DEFAULT 1,
        category_id INTEGER NOT NULL DEFAULT 0,
        type INTEGER NOT NULL DEFAULT 1,
        create_time INTEGER NOT NULL
      );

      CREATE TABLE app_versions (
        id INTEGER PRIMARY KEY,
        app_ident TEXT NOT NULL,
        client INTEGER NOT NULL,
        version INTEGER NOT NULL,
        file_name TEXT NOT NULL,
        sha256 TEXT NOT NULL,
        readme TEXT NOT NULL DEFAULT '',
        is_take INTEGER NOT NULL DEFAULT 1,
        type INTEGER NOT NULL DEFAULT 1,
        create_time INTEGER NOT NULL
      );
      CREATE INDEX app_versions_latest ON app_versions (app_ident, client, version);

      -- WeChat sign-in: one identity per account and one account per identity

      CREATE TABLE wechat_links (
        id INTEGER PRIMARY KEY,
        union_id TEXT NOT NULL UNIQUE,
        open_id TEXT NOT NULL DEFAULT '',
        user_id INTEGER NOT NULL UNIQUE REFERENCES users (id),
        create_time INTEGER NOT NULL
      );

      -- Authorisation codes of the WeChat stand-in, stored hashed. state: 'issued' (not yet shown to the sign-in),
      -- 'bind' (the identity has no account: open for the bind step until bind_expires_at), 'used'.
      CREATE TABLE wechat_authorizations (
        id INTEGER PRIMARY KEY,
        code_hash TEXT NOT NULL UNIQUE,
        union_id TEXT NOT NULL,
        open_id TEXT NOT NULL,
        nickname TEXT NOT NULL DEFAULT '',
        avatar TEXT NOT NULL DEFAULT '',
        gender INTEGER NOT NULL DEFAULT 0,
        issued_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        state TEXT NOT NULL DEFAULT 'issued',
        bind_expires_at INTEGER NOT NULL DEFAULT 0
      );

      -- Adverts by slot; shop_id 0 for the platform's own slots.

      CREATE TABLE adverts (
        id INTEGER PRIMARY KEY,
        operationadstype_id INTEGER NOT NULL,
        shop_id INTEGER NOT NULL DEFAULT 0,
        thumb TEXT NOT NULL DEFAULT '',
        href TEXT NOT NULL DEFAULT '',
        is_login INTEGER NOT NULL DEFAULT 0,
        type INTEGER NOT NULL DEFAULT 1,
        video TEXT NOT NULL DEFAULT '',
        rgb TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0,
        status INTEGER NOT NULL DEFAULT 1
      );
      CREATE INDEX adverts_slot ON adverts (operationadstype_id, shop_id, sort);
    `)
  },
}
