import type { PagedData } from '@/common/reply'
import type { OrderMessageRow } from '../components/messages/messages'
declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The user's order messages, newest first, one page. */
    postOrderMessages: PagedData<OrderMessageRow>
    /** Marks one order message read. */
    postReadOrderMessage: null
  }
  interface ApiBodies {
    postReadOrderMessage: { id: unknown }
  }
}
