/*
 * Checks the two pure functions behind the offline-transfer page with tables of named cases.
 * Replies and states go in as plain objects, without a page or server, and the whole result is
 * compared.
 */
import { describe, expect, it } from 'vitest'
import {
  bankAccountView,
  NO_ACCOUNT_NOTICE,
  NO_PICTURE_TEXT,
  OFF_SALE_TEXT,
  proofRefusal,
  UPLOADING_TEXT,
} from './transfer-proof'

describe('bankAccountView', () => {
  // In the first row the text splits into four pieces; the empty one and the one holding a single
  // space are dropped, and the rest are trimmed to two lines.
  it.each([
    [
      'a success: one line per text line, blanks dropped',
      { code: 1, data: '户名：示例\r\n\n 开户行：示例银行 \n' },
      { lines: ['户名：示例', '开户行：示例银行'], notice: '' },
    ],
    ['a success as text code', { code: '1', data: '账号：0000' }, { lines: ['账号：0000'], notice: '' }],
    [
      'a success without text',
      { code: 1, data: { account: '6222' } },
      { lines: [], notice: NO_ACCOUNT_NOTICE },
    ],
    [
      'a refusal: its msg, never its data',
      { code: 0, msg: '收款账户维护中', data: '户名：某人 账号：6222000000000000000' },
      { lines: [], notice: '收款账户维护中' },
    ],
    ['a refusal without msg', { code: 0, data: '账号：6222' }, { lines: [], notice: NO_ACCOUNT_NOTICE }],
  ])('%s', (_, reply, expected) => {
    expect(bankAccountView(reply)).toEqual(expected)
  })

  it('leaves the block as it was when no reply came', () => {
    expect(bankAccountView(undefined)).toBeUndefined()
  })
})

describe('proofRefusal', () => {
  // The first two rows each meet a later condition's input as well, so changing the order of the
  // checks in `proofRefusal` shows up here.
  it.each([
    [
      'goods off sale come first, picture or not',
      { goodsIsSale: '0', pictureId: '7', uploading: true },
      OFF_SALE_TEXT,
    ],
    ['an upload on its way', { goodsIsSale: 1, pictureId: '7', uploading: true }, UPLOADING_TEXT],
    ['no picture yet', { goodsIsSale: 1, pictureId: '', uploading: false }, NO_PICTURE_TEXT],
    ['a picture, goods on sale', { goodsIsSale: '1', pictureId: '7', uploading: false }, ''],
  ])('%s', (_, state, expected) => {
    expect(proofRefusal(state)).toBe(expected)
  })
})
