import { describe, expect, it } from 'vitest'
import { i18n, languageTables, type LangTable } from './index'

describe('i18n', () => {
  const files = import.meta.glob<Record<string, LangTable>>('./tables/*.ts', { eager: true })

  it.each(Object.keys(files))('holds every text of %s', (file) => {
    for (const table of Object.values(files[file])) {
      for (const text of Object.keys(table.zh))
        expect(Object.hasOwn(languageTables.zh, text), text).toBe(true)
    }
  })

  it.each([
    '正在加载...',
    '—— 我也是有底线的 ——',
    '不能再少了呦~',
    'HTTP版本不受支持(505)',
    '第一步：先获取手机验证码',
  ])('looks up %s exactly as written', (text) => {
    expect(Object.hasOwn(languageTables.zh, text)).toBe(true)
    expect(i18n[text]).toBe(text)
  })
})
