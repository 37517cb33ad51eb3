import { apiUrls, type ApiKey } from '@/common/api-urls'

/** The endpoint id a key calls (the last segment of its path), as the stand-in and its fault hooks name it. */
export function endpointId(key: ApiKey): string {
  return apiUrls[key].split('/').at(-1) ?? ''
}
