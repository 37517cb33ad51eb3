import type { TypedRouteTarget } from '@/runtime/navigation'
import { looseText } from '@/common/loose'

/** The result page after a transfer, with the amount the server says it moved. */
export function transferResultUrl(moved: unknown): TypedRouteTarget {
  return {
    url: '/pages/user/user/authentication/succers',
    params: { type: 'zhuanchu' as const, price: looseText(moved) },
  }
}
