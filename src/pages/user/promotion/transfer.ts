import type { RouteTarget } from '@/common/router'

/** The result page after a transfer, with the amount the server says it moved. */
export function transferResultUrl(moved: unknown): RouteTarget {
  const price = typeof moved === 'string' || typeof moved === 'number' ? String(moved) : ''
  return { url: '/pages/user/user/authentication/succers', params: { type: 'zhuanchu', price } }
}
