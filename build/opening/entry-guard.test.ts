/*
 * Feeds a made-up bundle to the entry check and compares the paths it reports, with no build run.
 */
import { describe, expect, it } from 'vitest'
import { bundleOf, chunk, ROOT } from './bundle-fixture'
import { pageModulesInEntry } from './entry-guard'

describe('pageModulesInEntry', () => {
  it('names the page modules that the entry chunk holds beside the declarations', () => {
    const bundle = bundleOf([
      chunk('assets/index.js', {
        isEntry: true,
        moduleIds: [
          `${ROOT}/src/main.ts`,
          `${ROOT}/src/pages/tabBar/shopHone/opening-calls.ts`,
          `${ROOT}/src/domain/coupons/coupon.ts`,
          `${ROOT}/src/pages/tabBar/shopHone/home-tab.ts`,
          `${ROOT}/src/pages/tabBar/shopHone/components/coupon-popup.vue`,
        ],
      }),
      // a page's own chunk may hold its modules
      chunk('assets/shopHone.js', { moduleIds: [`${ROOT}/src/pages/tabBar/shopHone/shopHone.vue`] }),
    ])
    // main.ts and coupon.ts lie outside src/pages/, and opening-calls.ts is the exempt
    // declaration. shopHone.vue is passed over because `chunk` leaves `isEntry` false unless told
    // otherwise. The result keeps the order of `moduleIds`.
    expect(pageModulesInEntry(bundle, ROOT)).toEqual([
      'src/pages/tabBar/shopHone/home-tab.ts',
      'src/pages/tabBar/shopHone/components/coupon-popup.vue',
    ])
  })
})
