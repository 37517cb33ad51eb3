import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'
import { reencodePicture } from '../storage/picture-encode'
import { pictureType } from '../storage/picture-type'
import { signedPictureAddress } from '../storage/private-pictures'
import { storeUpload } from '../storage/upload-store'

export const UPLOAD_ENDPOINT = '5d5fa8984f0c2'
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
const TOO_LARGE = '图片不能超过5MB'
export const NOT_A_PICTURE = '只能上传JPG、PNG或WebP格式的图片'

function isTooLarge(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'FST_REQ_FILE_TOO_LARGE'
}

// One picture per request, multipart; answers the Upload result {id, path}.
endpoint(UPLOAD_ENDPOINT, { signIn: true }, async ({ user, db, now, standIn, request }) => {
  if (!request.isMultipart()) return fail('请选择要上传的图片')
  let bytes: Buffer
  let isPrivate = false
  try {
    const part = await request.file({ limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } })
    if (!part) return fail('请选择要上传的图片')
    // fields sent before the file: "private" 1 keeps the picture to its owner from the start
    const flag = part.fields.private
    isPrivate = !Array.isArray(flag) && flag?.type === 'field' && String(flag.value) === '1'
    bytes = await part.toBuffer()
    // A cut file is never stored, whether or not the parser threw.
    if (part.file.truncated) return fail(TOO_LARGE)
  } catch (error) {
    if (isTooLarge(error)) return fail(TOO_LARGE)
    // Reading the body fails only on what the sender sent (cut or malformed multipart).
    request.log.warn({ err: error }, 'unreadable upload')
    return fail('图片上传失败，请重试')
  }
  const type = pictureType(bytes)
  if (!type) return fail(NOT_A_PICTURE)
  const picture = await reencodePicture(bytes, type)
  if (!picture) return fail(NOT_A_PICTURE)
  const stored = await storeUpload(db, standIn.filesDir, {
    userId: user.id,
    bytes: picture,
    type,
    now,
    private: isPrivate,
  })
  const path = isPrivate ? signedPictureAddress(stored.name, standIn.pictureUrlSecret, now) : stored.path
  return ok({ id: stored.id, path }, '上传成功')
})
