import type { UploadedPicture } from '../qo-upload/upload-pictures'

/** The ids text the pages send: ids joined by ",", empty while none is held. */
export function splitIds(ids: string | undefined): string[] {
  return ids ? ids.split(',').filter((id) => id !== '') : []
}

export interface PictureList {
  imgList: string[]
  imgIds: string
}

/** Adds uploaded pictures to what is held, never past `max`. */
export function addPictures(held: PictureList, uploaded: UploadedPicture[], max: number): PictureList {
  const room = Math.max(0, max - held.imgList.length)
  const added = uploaded.slice(0, room)
  return {
    imgList: [...held.imgList, ...added.map((p) => p.path)],
    imgIds: [...splitIds(held.imgIds), ...added.map((p) => p.id)].join(','),
  }
}

/** Drops the picture at `index` and the id at the same place. */
export function removePicture(held: PictureList, index: number): PictureList {
  if (index < 0 || index >= held.imgList.length) return held
  const ids = splitIds(held.imgIds)
  return {
    imgList: held.imgList.filter((_, i) => i !== index),
    imgIds: ids.filter((_, i) => i !== index).join(','),
  }
}
