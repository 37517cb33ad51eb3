/*
 * Checks the rules behind the question pages as plain functions, without mounting the app. The
 * inputs mix numbers and numeric strings, since the record types allow both.
 */
import { describe, expect, it } from 'vitest'
import { countText, removalOf } from './my-qa'
import { answerTotal, questionControl } from './qa'

describe('questionControl', () => {
  // The last case has no is_self at all, which is how a record looks before it arrives; neither
  // control may show then.
  it.each([
    ['one’s own question', { is_self: 1, is_follow: '0' }, 'delete'],
    ['another’s, not followed', { is_self: '0', is_follow: '0' }, 'follow'],
    ['another’s, followed', { is_self: 0, is_follow: 1 }, 'followed'],
    ['before the record arrives', { is_follow: '' }, 'none'],
  ])('%s', (_, question, control) => {
    expect(questionControl(question)).toBe(control)
  })
})

describe('answerTotal', () => {
  it('takes the reply’s total as text and keeps the former one without it', () => {
    // Zero is a real total and becomes '0'; only a reply without a total falls back to the former
    // text.
    expect(answerTotal({ total: 0 }, '')).toBe('0')
    expect(answerTotal({ data: [] }, '3')).toBe('3')
  })
})

describe('my Q&A tabs', () => {
  it.each([
    ['question', { key: 'post62ecd30f11249', body: { type: '1', aid: 5 } }],
    ['answer', { key: 'post62ecd30f11249', body: { type: '2', aid: 5 } }],
    ['follow', { key: 'post62de635eedc55', body: { type: '1', collect_id: 5 } }],
    ['likes', { key: 'post62de635eedc55', body: { type: '2', collect_id: 5 } }],
  ] as const)('a row of %s is removed by its own call', (tab, removal) => {
    // The row's aid goes out under collect_id for follows and likes, and under aid for one's own
    // entries.
    expect(removalOf(tab, { aid: 5 })).toEqual(removal)
  })

  it('show a count only when it is there and not zero', () => {
    expect(countText({ question_num: 3, answer_num: 0 }, 'question')).toBe('3')
    expect(countText({ answer_num: '0' }, 'answer')).toBe('')
    expect(countText({}, 'likes')).toBe('')
  })
})
