import type { PageOpeningCalls } from '@/opening/declaration'
import { isSignedInUser } from '@/domain/account/sign-in'
import { canPrice, openingPricingBody, orderRoute, previewKey } from '@/domain/order/confirmation-route'

export const openingCalls: PageOpeningCalls = {
  // pricing needs a signed-in user; the first screen is the address and the goods lines' text
  searchOut: ({ query, userId }) => {
    const route = orderRoute(query)
    if (!isSignedInUser(userId) || !canPrice(route)) return []
    return [{ key: previewKey(route), data: openingPricingBody(route, query), method: 'POST' }]
  },
}
