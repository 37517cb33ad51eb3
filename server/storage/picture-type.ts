/**
 * Tells JPEG, PNG and WebP apart by their leading bytes and answers a matching content type and
 * extension, or undefined for other input; length is checked first, so short input is simply no
 * match.
 */
export interface PictureType {
  contentType: 'image/jpeg' | 'image/png' | 'image/webp'
  extension: 'jpg' | 'png' | 'webp'
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** The picture type by the file's own first bytes; its name and declared type are not trusted. */
export function pictureType(bytes: Buffer): PictureType | undefined {
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' }
  }
  if (bytes.length > PNG_SIGNATURE.length && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { contentType: 'image/png', extension: 'png' }
  }
  // Bytes 4 to 7 hold the RIFF size, which differs per file, so they are not compared.
  if (
    bytes.length >= 16 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP' &&
    ['VP8 ', 'VP8L', 'VP8X'].includes(bytes.toString('latin1', 12, 16))
  ) {
    return { contentType: 'image/webp', extension: 'webp' }
  }
  return undefined
}
