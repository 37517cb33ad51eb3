import { isRecord } from '@/common/reply'

export type MyQaTab = 'question' | 'answer' | 'follow' | 'likes'

export interface MyQaCounts {
  question_num?: number | string
  answer_num?: number | string
  follow_num?: number | string
  likes_num?: number | string
}

export interface MyQaRow {
  aid?: number | string
  question_id?: number | string
  goods_thumb?: string
  goods_name?: string
  question_content?: string
  create_time?: string
  answer_number?: number | string
}

/** Deletes one's own question or answer, or takes a follow or like back. */
type RemovalKey = 'post62ecd30f11249' | 'post62de635eedc55'

interface TabSpec {
  value: MyQaTab
  label: string
  count: keyof MyQaCounts
  /** The call that takes a row off the tab, and the field that names the row in it. */
  removal: { key: RemovalKey; type: '1' | '2'; idField: 'aid' | 'collect_id' }
}

// own questions and answers are deleted; follows and likes are toggled off
export const MY_QA_TABS: readonly TabSpec[] = [
  {
    value: 'question',
    label: '提问',
    count: 'question_num',
    removal: { key: 'post62ecd30f11249', type: '1', idField: 'aid' },
  },
  {
    value: 'answer',
    label: '回答',
    count: 'answer_num',
    removal: { key: 'post62ecd30f11249', type: '2', idField: 'aid' },
  },
  {
    value: 'follow',
    label: '关注',
    count: 'follow_num',
    removal: { key: 'post62de635eedc55', type: '1', idField: 'collect_id' },
  },
  {
    value: 'likes',
    label: '点赞',
    count: 'likes_num',
    removal: { key: 'post62de635eedc55', type: '2', idField: 'collect_id' },
  },
]

export function tabOf(value: MyQaTab): TabSpec {
  return MY_QA_TABS.find((tab) => tab.value === value) ?? MY_QA_TABS[0]
}

/** The request that removes `row` from the tab. */
export function removalOf(
  tab: MyQaTab,
  row: MyQaRow,
): { key: RemovalKey; body: { type: '1' | '2'; aid: unknown } | { type: '1' | '2'; collect_id: unknown } } {
  const { key, type, idField } = tabOf(tab).removal
  return { key, body: idField === 'aid' ? { type, aid: row.aid } : { type, collect_id: row.aid } }
}

/** The count shown after a tab's label: only a count that is there and not zero. */
export function countText(counts: MyQaCounts, tab: MyQaTab): string {
  const count = counts[tabOf(tab).count]
  return count === undefined || count === null || Number(count) === 0 || Number.isNaN(Number(count))
    ? ''
    : String(count)
}

export function countsFromReply(data: MyQaCounts | null | undefined): MyQaCounts | undefined {
  return isRecord(data) ? data : undefined
}
