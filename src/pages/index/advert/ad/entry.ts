import type { RouteUrl } from '@/runtime/navigation'
import type { Storage } from '@/runtime/storage'
import { isGuideDone, LAUNCH_GUIDE_URL } from '@/pages/index/launch/launch-page/launch-guide'
import { HOME_TAB_URL } from '@/app/tabbar'

export type EntryStep = { how: 'switchTab'; url: RouteUrl } | { how: 'redirectTo'; url: RouteUrl }

/** First start: the launch guide, in place of the entry page so back cannot return to it; later: home. */
export function entryStep(storage: Pick<Storage, 'get'>): EntryStep {
  return isGuideDone(storage)
    ? { how: 'switchTab', url: HOME_TAB_URL }
    : { how: 'redirectTo', url: LAUNCH_GUIDE_URL }
}
