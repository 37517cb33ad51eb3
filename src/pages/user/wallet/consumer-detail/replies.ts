import type { PagedData } from '@/common/reply'
import type { IncomeDetailRow } from './detail-rows'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The promotion income entries, one page. */
    post62fb89d7689da: PagedData<IncomeDetailRow>
  }
}
