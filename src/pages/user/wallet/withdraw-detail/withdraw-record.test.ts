/*
 * Checks the label and refusal style of each known status, given as number or text.
 */
import { describe, expect, it } from 'vitest'
import { withdrawState } from './withdraw-record'

describe('withdraw record state', () => {
  // 'toString' exists on every plain object, so it would match if the lookup accepted inherited
  // keys.
  it.each([
    [0, '审核中', false],
    ['1', '审核通过', false],
    [2, '审核驳回', true],
    [3, '已到账', false],
    ['4', '转账拒绝', true],
    [5, '', false],
    [undefined, '', false],
    ['toString', '', false],
  ])('check_status %s shows "%s" (refusal style %s)', (check_status, label, refused) => {
    expect(withdrawState({ check_status })).toEqual({ label, refused })
  })
})
