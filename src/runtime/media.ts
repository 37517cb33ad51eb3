export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** Most pictures to hand back; 9 when absent. */
  count?: number
  /** A browser hands the file as picked: both sizes are the original. */
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: ImageSource[]
}

export interface ChosenImage {
  /** A local path: a blob: URL the app can show, draw and upload; the caller revokes it when done. */
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address (or index) shown first. */
  current?: string | number
}

/** Rejection of a media call; "…:fail cancel" when the user backed out. */
export interface MediaError {
  errMsg: string
}

export interface Media {
  /** Must be called from a tap: the browser opens its picker only during a user gesture. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  previewImage(options: PreviewImageOptions): Promise<void>
  saveImageToPhotosAlbum(options: { filePath: string; fileName?: string }): Promise<void>
}

export const DEFAULT_CHOOSE_COUNT = 9

/** The pictures among the picked files, at most `count` of them. */
export function pickImages(files: ArrayLike<File>, count = DEFAULT_CHOOSE_COUNT): File[] {
  return Array.from(files)
    .filter((file) => file.type.startsWith('image/'))
    .slice(0, Math.max(1, count))
}

export function previewStart(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') return Math.min(Math.max(0, current), Math.max(0, urls.length - 1))
  const index = current === undefined ? -1 : urls.indexOf(current)
  return index < 0 ? 0 : index
}

function openFilePicker({ count = DEFAULT_CHOOSE_COUNT, sourceType }: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // camera only: a phone's browser opens the camera straight away; otherwise it offers both
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = pickImages(input.files ?? [], count)
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaError)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaError)
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Where a picture may be saved from: a local picture, picture data or a web address; never a script. */
function pictureAddress(filePath: string): URL | undefined {
  try {
    const url = new URL(filePath.trim(), location.href)
    if (['blob:', 'http:', 'https:'].includes(url.protocol)) return url
    return /^data:image\//i.test(url.href) ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * Browser stand-in for the phone's camera and album: the browser's own file picker (camera on phones that
 * offer it), pictures as blob: URLs; "saving to the album" is a download of the picture.
 */
export const media: Media = {
  async chooseImage(options = {}) {
    const files = await openFilePicker(options)
    const tempFiles = files.map((file) => ({
      path: URL.createObjectURL(file),
      size: file.size,
      name: file.name,
      type: file.type,
    }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },

  async previewImage({ urls, current }) {
    if (!urls.length) return
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview/function-call'),
      import('vant/es/image-preview/style'),
    ])
    showImagePreview({ images: urls, startPosition: previewStart(urls, current), closeable: true })
  },

  async saveImageToPhotosAlbum({ filePath, fileName }) {
    if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail no file' } satisfies MediaError
    const address = pictureAddress(filePath)
    if (!address) throw { errMsg: 'saveImageToPhotosAlbum:fail invalid file path' } satisfies MediaError
    const link = document.createElement('a')
    link.href = address.href
    link.download = fileName ?? `picture-${Date.now()}.png`
    link.rel = 'noopener'
    // a browser downloads another site's picture only by opening it: beside the app, not in its place
    if (address.origin !== location.origin && /^https?:$/.test(address.protocol)) link.target = '_blank'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}
