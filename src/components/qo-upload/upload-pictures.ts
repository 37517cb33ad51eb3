import UploadImage, { type UploadResult } from '@/common/upload'

export interface UploadedPicture {
  id: string
  path: string
}

/**
 * Uploads local pictures and resolves with one result per path, in order; a failed one has no path. Private
 * ones are kept to their owner and come back with a short-lived address.
 */
export function uploadPictures(
  paths: string[],
  { private: isPrivate = false }: { private?: boolean } = {},
): Promise<Array<Partial<UploadResult> | undefined>> {
  return new Promise((resolve) => {
    new UploadImage(paths, {
      private: isPrivate,
      complete: (results: Array<Partial<UploadResult> | undefined>) => resolve(results ?? []),
    })
  })
}

export function asUploaded(result: Partial<UploadResult> | undefined): UploadedPicture | undefined {
  if (!result?.path) return undefined
  return {
    id: result.id === undefined || result.id === null ? '' : String(result.id),
    path: String(result.path),
  }
}
