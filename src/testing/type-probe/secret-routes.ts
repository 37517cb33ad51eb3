// A type test (nothing here runs): the SMS way's step 2 takes no query, so no code can be put in its address.
import { navigateTo, routeUrl } from '@/runtime/navigation'

export function probeSecretRoutes() {
  navigateTo('/pages/diySystemSet/changePwdPhone/changePwdPhone')
  // @ts-expect-error an SMS code in the address of step 2
  navigateTo('/pages/diySystemSet/changePwdPhone/changePwdPhone?mobile=13800000001&code=1234')
  navigateTo(routeUrl('/pages/diySystemSet/change-pay-password/index', { modle: '1' }))
}
