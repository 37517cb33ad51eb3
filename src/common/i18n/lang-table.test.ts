/*
 * Checks the text lookup and the joining of tables: what a read gives for known and unknown texts,
 * how the lookup fares inside Vue's reactive data, and which table wins a shared text.
 */
import { describe, expect, it } from 'vitest'
import { isProxy, isReactive, isReadonly, isRef, markRaw, reactive, toRaw } from 'vue'
import { createLookup, joinTables, textsTable } from './lang-table'

describe('createLookup', () => {
  const lookup = createLookup({ 确认: 'OK', 取消: '取消' })

  it.each([
    ['a text of the table', '确认', 'OK'],
    ['a text that maps to itself', '取消', '取消'],
    ['a text the table lacks', '未收录的文字', '未收录的文字'],
    ['a text named like an object member', 'toString', 'toString'],
    ['a text named like an object member', 'constructor', 'constructor'],
  ])('%s: %s → %s', (_, text, expected) => {
    expect(lookup[text]).toBe(expected)
  })

  it('is never taken by Vue for a ref or a reactive proxy', () => {
    expect([isRef(lookup), isReactive(lookup), isReadonly(lookup)]).toEqual([false, false, false])
    expect(toRaw(lookup)).toBe(lookup)
  })

  it('still answers when Vue wraps it in page data', () => {
    expect(reactive({ i18n: lookup }).i18n['确认']).toBe('OK')
    // markRaw sets its marker through defineProperty, which the lookup does not trap, so marking
    // works although plain writes are refused
    const raw = markRaw(createLookup({ 好: '好' }))
    expect(isProxy(reactive({ raw }).raw)).toBe(false)
    expect(raw['未收录']).toBe('未收录')
  })

  it('cannot be written to', () => {
    // the set trap answers false, which strict module code turns into a TypeError
    expect(() => {
      ;(lookup as Record<string, string>)['确认'] = 'changed'
    }).toThrow(TypeError)
    expect(lookup['确认']).toBe('OK')
  })
})

describe('joinTables', () => {
  it('keeps every text of every table, the later table winning a shared text', () => {
    // "时" is in both tables and reads "小时" from the second; "天" and "分" are in one each
    const joined = joinTables([textsTable('天', '时'), { zh: { 时: '小时', 分: '分' } }])
    expect(joined.zh).toEqual({ 天: '天', 时: '小时', 分: '分' })
  })
})
