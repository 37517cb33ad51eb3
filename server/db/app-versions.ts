/*
 * Stores published app versions and finds them again, either as the newest one for an app and
 * client or by file name.
 */
import { stmt, type Db } from './sql'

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

/**
 * The named parameters are filled from the row's keys, and the id is left to the database.
 */
export function insertAppVersion(db: Db, row: Omit<AppVersionRow, 'id'>): void {
  stmt(
    db,
    `INSERT INTO app_versions (app_ident, client, version, file_name, sha256, readme, is_take, type, create_time)
     VALUES (@app_ident, @client, @version, @file_name, @sha256, @readme, @is_take, @type, @create_time)`,
  ).run(row)
}

/**
 * Compares version as a number, so 10 beats 9; between equal versions the higher id wins.
 */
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
