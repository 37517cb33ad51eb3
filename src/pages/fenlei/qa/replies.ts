import type { PagedData } from '@/common/reply'
import type { MyQaCounts, MyQaRow } from './my-qa'
import type { AnswerRow, QuestionPreview, QuestionRecord } from './qa'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The user's questions, answers, follows or likes, one page. */
    post62de6859cc8fc: PagedData<MyQaRow>
    /** A goods' questions, one page. */
    post62de571a80e10: PagedData<QuestionPreview>
    /** One question. */
    post62de5ca23650a: Partial<QuestionRecord>
    /** A question's answers, one page, with their total. */
    post62de6051d5b11: PagedData<AnswerRow>
    /** The counts after the tabs of the user's questions and answers. */
    post62de6d30d0b02: MyQaCounts
    /** Asks a question about goods. */
    post62de48c415c10: null
    /** Answers a question. */
    post62de65bf67fbb: null
    /** Follows a question or likes an answer, or takes that back. */
    post62de635eedc55: null
    /** Deletes one's own question or answer. */
    post62ecd30f11249: null
  }
  interface ApiBodies {
    post62de5ca23650a: { question_id: unknown }
    post62de48c415c10: { goods_id: unknown; content: string }
    post62de65bf67fbb: { question_id: unknown; content: string; is_anonymous: unknown }
    post62de635eedc55: { type: '1' | '2'; collect_id: unknown }
    post62ecd30f11249: { type: '1' | '2'; aid: unknown }
  }
}
