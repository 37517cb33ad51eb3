import { stmt, type Db } from '../sql'

export interface UploadRow {
  id: number
  user_id: number
  name: string
  path: string
  content_type: string
  size: number
  private: number
  create_time: number
}

export function insertUpload(db: Db, row: Omit<UploadRow, 'id'>): number {
  return Number(
    stmt(
      db,
      `INSERT INTO uploads (user_id, name, path, content_type, size, private, create_time)
       VALUES (@user_id, @name, @path, @content_type, @size, @private, @create_time)`,
    ).run(row).lastInsertRowid,
  )
}

export function deleteUpload(db: Db, id: number): void {
  stmt(db, 'DELETE FROM uploads WHERE id = ?').run(id)
}

/** Bytes the user's uploads take, all together. */
export function uploadBytesOf(db: Db, userId: number): number {
  return stmt(db, 'SELECT COALESCE(SUM(size), 0) FROM uploads WHERE user_id = ?')
    .pluck()
    .get(userId) as number
}

export function uploadByName(db: Db, name: string): UploadRow | undefined {
  return stmt(db, 'SELECT * FROM uploads WHERE name = ?').get(name) as UploadRow | undefined
}

/** An upload of this user, by id: how requests that name a picture prove it is theirs. */
export function ownUploadById(db: Db, userId: number, id: number): UploadRow | undefined {
  return stmt(db, 'SELECT * FROM uploads WHERE id = ? AND user_id = ?').get(id, userId) as
    UploadRow | undefined
}

/** The same, by its served path ("/upload/…"). */
export function ownUploadByPath(db: Db, userId: number, path: string): UploadRow | undefined {
  return stmt(db, 'SELECT * FROM uploads WHERE path = ? AND user_id = ?').get(path, userId) as
    UploadRow | undefined
}

/** Hides an upload from the open address: from then on only signed addresses serve it. */
export function markUploadPrivate(db: Db, id: number): void {
  stmt(db, 'UPDATE uploads SET private = 1 WHERE id = ?').run(id)
}
