/*
 * Feeds plain field records to the readers of Input and compares either the value returned or the
 * message of the Refusal thrown. Refusals go through refusalOf, which turns the throw into a
 * string, so a table of bad inputs can be held against its message. The messages are compared
 * whole, with the label or else the field name in them, because they are the text the endpoint
 * framework answers with. Each case builds its own Input, so the order of the tests does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { Input } from './input'
import { Refusal } from './reply'

/**
 * Answers undefined when the read succeeds, so an input accepted by mistake fails the comparison
 * with the expected message.
 */
function refusalOf(read: () => unknown): string | undefined {
  try {
    read()
    return undefined
  } catch (error) {
    // Other errors are thrown on, so a TypeError inside a reader cannot pass for a refusal.
    if (error instanceof Refusal) return error.message
    throw error
  }
}

describe('Input.int and id read loose numbers and refuse the rest', () => {
  it.each([
    ['a number', 7, 7],
    ['its text', '7', 7],
    ['text with blanks', ' 7 ', 7],
    ['a float that is whole', 7.0, 7],
    ['negative text', '-3', -3],
  ])('%s', (_, value, expected) => {
    expect(new Input({ n: value }).int('n')).toBe(expected)
  })

  // Number() alone would read '1e3' as 1000 and '0x10' as 16; the digits-only pattern stops both,
  // and the long run of nines by its length. Lists, records, booleans and Infinity get no text
  // from scalarText at all.
  it.each([
    ['a fraction', 1.5],
    ['a fraction as text', '1.5'],
    ['exponent text', '1e3'],
    ['hex text', '0x10'],
    ['SQL text', '1 OR 1=1'],
    ['a list', [1, 2]],
    ['a record', { $gt: 0 }],
    ['a boolean', true],
    ['beyond safe integers', '99999999999999999999'],
    ['infinity', Infinity],
  ])('refuses %s', (_, value) => {
    expect(refusalOf(() => new Input({ n: value }).int('n'))).toBe('n格式错误')
  })

  it('holds the range and names the field by its label', () => {
    // '0' is present and well formed, so the range check refuses it, while the missing field below
    // gets the "please enter" message.
    expect(refusalOf(() => new Input({ n: '0' }).int('n', { min: 1, label: '数量' }))).toBe('数量超出范围')
    expect(refusalOf(() => new Input({ n: 11 }).int('n', { max: 10 }))).toBe('n超出范围')
    expect(refusalOf(() => new Input({}).int('n', { label: '数量' }))).toBe('请输入数量')
  })

  it.each([
    ['missing', {}, undefined],
    ['empty text', { aid: '' }, undefined],
    ['zero', { aid: 0 }, undefined],
    ['text id', { aid: '36' }, 36],
  ])('optionalId: %s', (_, fields, expected) => {
    expect(new Input(fields).optionalId('aid')).toBe(expected)
  })

  it('refuses a negative id instead of reading it as none', () => {
    // '-1' parses as an integer and then falls below the min of 0 that optionalId passes on; only
    // an exact 0 becomes undefined.
    expect(refusalOf(() => new Input({ aid: '-1' }).optionalId('aid'))).toBe('aid超出范围')
  })
})

describe('Input.text', () => {
  it('takes numbers as their text and trims', () => {
    expect(new Input({ mobile: 13800000001 }).text('mobile')).toBe('13800000001')
    expect(new Input({ name: '  小满 ' }).text('name')).toBe('小满')
  })

  it('keeps spaces when asked, for secrets', () => {
    expect(new Input({ password: ' ab12 ' }).text('password', { trim: false })).toBe(' ab12 ')
  })

  it('counts characters, not bytes', () => {
    // The character takes three bytes in UTF-8, so twelve of them are 36 bytes and still fit a max
    // of 12.
    const input = new Input({ nickname: '汀'.repeat(12), longer: '汀'.repeat(13) })
    expect(input.text('nickname', { max: 12 })).toHaveLength(12)
    expect(refusalOf(() => input.text('longer', { max: 12, label: '昵称' }))).toBe('昵称不能超过12个字')
  })

  // Trimming comes before the empty check, so three blanks count as missing. The last row is one
  // character over the default limit of 200.
  it.each([
    ['missing', {}, '请输入name'],
    ['empty', { name: '' }, '请输入name'],
    ['only blanks', { name: '   ' }, '请输入name'],
    ['a list', { name: ['a'] }, 'name格式错误'],
    ['a record', { name: { a: 1 } }, 'name格式错误'],
    ['a NUL byte', { name: 'a\u0000b' }, 'name格式错误'],
    ['oversized', { name: 'x'.repeat(201) }, 'name不能超过200个字'],
  ])('refuses %s', (_, fields, message) => {
    expect(refusalOf(() => new Input(fields).text('name'))).toBe(message)
  })

  it('optionalText answers the empty text for a missing or null field', () => {
    expect(new Input({ a: null }).optionalText('a')).toBe('')
    expect(new Input({}).optionalText('a')).toBe('')
  })

  it('does not see inherited properties as fields', () => {
    // JSON.parse makes "__proto__" an own property, which an object literal would not. Input
    // copies it onto an object without a prototype, where it is an ordinary key.
    const input = new Input(JSON.parse('{"__proto__": {"polluted": "1"}}'))
    expect(input.has('constructor')).toBe(false)
    expect(input.optionalText('toString')).toBe('')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('Input: lists, choices, flags, phones, money, paging', () => {
  // '3,1,3' splits into three items and the Set drops the second 3, leaving the order of first
  // appearance.
  it.each([
    ['joined text', '3,1,3', [3, 1]],
    ['a list of mixed', [1, '2'], [1, 2]],
    ['one number', 5, [5]],
    ['nothing', '', []],
  ])('ids from %s', (_, value, expected) => {
    expect(new Input({ ids: value }).ids('ids')).toEqual(expected)
  })

  // '1,,2' has an empty middle item, which fails the digits pattern. The list with a record is
  // wrapped once more because it.each spreads a row into arguments.
  it.each([['1,x'], ['1,,2'], ['0'], [[{ id: 1 }]]])('ids refuses %j', (value) => {
    expect(refusalOf(() => new Input({ ids: value }).ids('ids'))).toBe('ids格式错误')
  })

  it('oneOf compares as text and answers the listed value', () => {
    expect(new Input({ client: 3 }).oneOf('client', ['2', '3'])).toBe('3')
    expect(refusalOf(() => new Input({ client: '4' }).oneOf('client', ['2', '3']))).toBe('client格式错误')
    expect(new Input({}).optionalOneOf('sort', ['asc', 'desc'], 'desc')).toBe('desc')
  })

  it.each([
    [true, true],
    ['1', true],
    [1, true],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('flag %j is %s', (value, expected) => {
    expect(new Input({ f: value }).flag('f')).toBe(expected)
  })

  // An expected message of undefined means the number is accepted. '12800000001' fails on its
  // second digit, the next two on having ten and twelve digits.
  it.each([
    ['13800000001', undefined],
    [13800000001, undefined],
    ['12800000001', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000012', '请输入正确的手机号'],
    ["13800000001' OR '1'='1", '请输入正确的手机号'],
    ['', '请输入手机号'],
  ])('mobile %j', (value, message) => {
    expect(refusalOf(() => new Input({ mobile: value }).mobile())).toBe(message)
  })

  it.each([
    ['12.50', 1250],
    ['12.5', 1250],
    [3, 300],
    ['0.01', 1],
  ])('yuan %j is %i fen', (value, fen) => {
    expect(new Input({ money: value }).yuan('money')).toBe(fen)
  })

  // These four pass text() as short, non-empty texts; the refusal comes from fenFromYuan answering
  // undefined.
  it.each([['1.234'], ['abc'], ['1,00'], ['-']])('yuan refuses %j', (value) => {
    expect(refusalOf(() => new Input({ money: value }).yuan('money', { label: '金额' }))).toBe(
      '请输入正确的金额',
    )
  })

  it.each([
    ['defaults', {}, { page: 1, perPage: 15, offset: 0 }],
    [
      'list_rows before pagesize',
      { page: '3', list_rows: '10', pagesize: 20 },
      { page: 3, perPage: 10, offset: 20 },
    ],
    ['pagesize alone', { page: 2, pagesize: '20' }, { page: 2, perPage: 20, offset: 20 }],
  ])('paging: %s', (_, fields, expected) => {
    expect(new Input(fields).paging()).toEqual(expected)
  })

  // Page 0 would otherwise give the offset (0 - 1) * 15 = -15.
  it('paging refuses page 0', () => {
    expect(refusalOf(() => new Input({ page: 0 }).paging())).toBe('页码超出范围')
  })
})
