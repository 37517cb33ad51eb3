import type { Advert } from './launch-guide'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The adverts of one slot, the guide's among them. */
    postOperationGetAds: Advert[]
  }
}
