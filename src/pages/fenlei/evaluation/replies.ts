import type { PagedData } from '@/common/reply'
import type { EvaluationDetail, EvaluationRow } from './evaluation'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** A goods' evaluations of one class, one page. */
    post62bd202970cd0: PagedData<EvaluationRow>
    /** How many evaluations each class holds, in the chips' order. */
    post62ff8d835819a: { type?: string; type_count?: number | string }[]
    /** One evaluation with its replies. */
    post636a2aa1038a5: Partial<EvaluationDetail>
    /** Likes an evaluation, or takes the like back. */
    post636a33006684b: null
    /** Replies to an evaluation. */
    post636a38381789b: null
  }
  interface ApiBodies {
    post62ff8d835819a: { goods_id: unknown }
    post636a2aa1038a5: { aid: unknown }
    post636a33006684b: { collect_id: unknown }
    post636a38381789b: { content: string; goodscomment_aid: unknown }
  }
}
