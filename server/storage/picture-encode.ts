import sharp from 'sharp'
import type { PictureType } from './picture-type'

/** Larger pictures are refused before they are decoded: a small file can claim a huge canvas. */
const MAX_PIXELS = 50_000_000

/**
 * The upload decoded and encoded again in its own format: what is stored is a picture and nothing else (no
 * trailing page or script, no EXIF with a camera's place), turned upright as its EXIF said. Undefined when the bytes
 * do not decode as a whole picture.
 */
export async function reencodePicture(bytes: Buffer, type: PictureType): Promise<Buffer | undefined> {
  try {
    const picture = sharp(bytes, { limitInputPixels: MAX_PIXELS, failOn: 'truncated' }).rotate()
    if (type.extension === 'jpg') return await picture.jpeg({ quality: 88, mozjpeg: true }).toBuffer()
    if (type.extension === 'png') return await picture.png().toBuffer()
    return await picture.webp({ quality: 88 }).toBuffer()
  } catch {
    return undefined
  }
}
