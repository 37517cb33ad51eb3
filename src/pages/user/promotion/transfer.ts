import type { TypedRouteTarget } from '@/runtime/navigation'

/** The result page after a transfer, with the amount the server says it moved. */
export function transferResultUrl(moved: unknown): TypedRouteTarget {
  const price = typeof moved === 'string' || typeof moved === 'number' ? String(moved) : ''
  return { url: '/pages/user/user/authentication/succers', params: { type: 'zhuanchu' as const, price } }
}
