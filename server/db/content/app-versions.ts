import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { downloadsDir, ensureDir } from '../../storage/files'
import { sha256Hex } from '../../security/security'
import { stmt, type Db } from '../sql'

export interface AppVersionRow {
  id: number
  app_ident: string
  client: number
  version: number
  file_name: string
  sha256: string
  readme: string
  is_take: number
  type: number
  create_time: number
}

export function insertAppVersion(db: Db, row: Omit<AppVersionRow, 'id'>): void {
  stmt(
    db,
    `INSERT INTO app_versions (app_ident, client, version, file_name, sha256, readme, is_take, type, create_time)
     VALUES (@app_ident, @client, @version, @file_name, @sha256, @readme, @is_take, @type, @create_time)`,
  ).run(row)
}

export function latestAppVersion(db: Db, appIdent: string, client: number): AppVersionRow | undefined {
  return stmt(
    db,
    'SELECT * FROM app_versions WHERE app_ident = ? AND client = ? ORDER BY version DESC, id DESC LIMIT 1',
  ).get(appIdent, client) as AppVersionRow | undefined
}

export function appVersionByFile(db: Db, fileName: string): AppVersionRow | undefined {
  return stmt(db, 'SELECT * FROM app_versions WHERE file_name = ? LIMIT 1').get(fileName) as
    AppVersionRow | undefined
}

/** 107 → "1.0.7": one digit per part, as the app's own version name is written. */
export function versionName(versionCode: number): string {
  return String(versionCode).split('').join('.')
}

export interface Release {
  version: number
  readme: string
  /** 1 the whole package; the app reads other kinds as its update component does. */
  type?: number
  create_time: number
}

const CLIENTS = [3, 2]

/**
 * Publishes a release of the user app for both kinds of client, with its package in the downloads folder
 * (a small manifest: enough for the download, its checksum and the install step). Publishing a version
 * again replaces it.
 */
export function publishRelease(db: Db, filesDir: string, release: Release): void {
  const fileName = `tinghe-user-${release.version}.pkg`
  const bytes = Buffer.from(
    JSON.stringify(
      {
        app: '汀禾良集',
        app_ident: 'user',
        versionName: versionName(release.version),
        versionCode: release.version,
      },
      null,
      2,
    ) + '\n',
  )
  writeFileSync(join(ensureDir(downloadsDir(filesDir)), fileName), bytes)
  const sha256 = sha256Hex(bytes)
  stmt(db, "DELETE FROM app_versions WHERE app_ident = 'user' AND version = ?").run(release.version)
  for (const client of CLIENTS) {
    insertAppVersion(db, {
      app_ident: 'user',
      client,
      version: release.version,
      file_name: fileName,
      sha256,
      readme: release.readme,
      is_take: 1,
      type: release.type ?? 1,
      create_time: release.create_time,
    })
  }
}

/** Takes back every release of the user app newer than `version`. */
export function withdrawReleasesAfter(db: Db, version: number): void {
  stmt(db, "DELETE FROM app_versions WHERE app_ident = 'user' AND version > ?").run(version)
}
