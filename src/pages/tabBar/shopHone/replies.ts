import type { PagedData } from '@/common/reply'
import type { NoticeRow } from '@/pages/home/components/messages/messages'
import type { Advert, OrderCounts } from './home-tab'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post6300bc61cc032: Partial<OrderCounts>
    /** The adverts of one slot (`operationadstype_id`). */
    post62e9e36436c75: Advert[]
    /** The platform's notices, one page. */
    post618a38c0ca95f: PagedData<NoticeRow>
  }
}
