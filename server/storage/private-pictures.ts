// Identity papers, licences and vouchers are readable only by their owner. Such a picture is never served at its
// open address; its owner's replies carry a signed address that names the file and an end time, so a copied
// address stops working minutes later and no other address can be made up for it.
import { createHmac, timingSafeEqual } from 'node:crypto'
import { markUploadPrivate, ownUploadById, uploadByName, type UploadRow } from '../db/accounts/uploads'
import type { Db } from '../db/sql'
import { SERVED_FILE_NAME } from './files'

export const PUBLIC_UPLOAD_PATH = '/upload'
export const PRIVATE_UPLOAD_PATH = '/upload/private'
/** How long a signed address serves its picture. */
export const SIGNED_ADDRESS_SECONDS = 10 * 60

function signature(name: string, expires: number, secret: string): string {
  return createHmac('sha256', secret).update(`${name}\n${expires}`).digest('hex')
}

/** A signed address of a private upload, valid for SIGNED_ADDRESS_SECONDS from `now`. */
export function signedPictureAddress(name: string, secret: string, now: number): string {
  const expires = now + SIGNED_ADDRESS_SECONDS
  const query = new URLSearchParams({ expires: String(expires), sig: signature(name, expires, secret) })
  return `${PRIVATE_UPLOAD_PATH}/${name}?${query}`
}

/** Whether a signed address's parts are this server's and not yet run out. */
export function signedAddressHolds(
  name: string,
  query: { expires?: string; sig?: string },
  secret: string,
  now: number,
): boolean {
  const expires = Number(query.expires)
  if (!/^\d{1,12}$/.test(query.expires ?? '') || expires < now) return false
  if (!/^[0-9a-f]{64}$/.test(query.sig ?? '')) return false
  const expected = Buffer.from(signature(name, expires, secret), 'hex')
  return timingSafeEqual(Buffer.from(query.sig!, 'hex'), expected)
}

/** The address a reply carries for an upload: the open path, or a fresh signed address when it is private. */
export function pictureAddress(
  upload: Pick<UploadRow, 'name' | 'path' | 'private'>,
  secret: string,
  now: number,
): string {
  return upload.private ? signedPictureAddress(upload.name, secret, now) : upload.path
}

/** The stored file name an upload id or address points at ("/upload/x.png", a signed address, a full URL). */
function uploadNameOf(reference: string): string | undefined {
  let path = reference
  if (/^https?:\/\//i.test(reference)) {
    if (!URL.canParse(reference)) return undefined
    path = new URL(reference).pathname
  }
  path = path.split(/[?#]/, 1)[0]!
  for (const prefix of [`${PRIVATE_UPLOAD_PATH}/`, `${PUBLIC_UPLOAD_PATH}/`]) {
    if (!path.startsWith(prefix)) continue
    const name = path.slice(prefix.length)
    return SERVED_FILE_NAME.test(name) ? name : undefined
  }
  return undefined
}

/**
 * The caller's own upload that a request names, by id or by address; undefined for anything else, another user's
 * upload included, so that a foreign picture answers exactly as a missing one.
 */
export function ownPicture(db: Db, userId: number, reference: unknown): UploadRow | undefined {
  const text =
    typeof reference === 'number' ? String(reference) : typeof reference === 'string' ? reference.trim() : ''
  if (/^[1-9]\d{0,15}$/.test(text)) return ownUploadById(db, userId, Number(text))
  const name = uploadNameOf(text)
  const upload = name ? uploadByName(db, name) : undefined
  return upload?.user_id === userId ? upload : undefined
}

/** The caller's own upload, made private for good: how identity papers and vouchers are taken. */
export function ownPrivatePicture(db: Db, userId: number, reference: unknown): UploadRow | undefined {
  const upload = ownPicture(db, userId, reference)
  if (upload && !upload.private) {
    markUploadPrivate(db, upload.id)
    return { ...upload, private: 1 }
  }
  return upload
}
