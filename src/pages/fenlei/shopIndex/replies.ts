import type { PagedData } from '@/common/reply'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** A shop's goods, one page (rows read by the page's own reader). */ post62bd6538383da: PagedData<unknown>
  }
}
