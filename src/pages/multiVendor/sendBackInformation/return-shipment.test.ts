/*
 * Checks the functions behind the return form without mounting a page: which refusal comes first,
 * what the request body holds, and how event payloads and list replies are read. The cases pin the
 * behaviour on blank, missing and malformed input.
 */
import { describe, expect, it } from 'vitest'
import {
  companyRows,
  emptyForm,
  formRefusal,
  pickedCompany,
  shipmentBody,
  type ReturnShipmentForm,
} from './return-shipment'

const SHUNFENG = { address_id: 3, address_name: '顺丰速运' }
/**
 * Starts from an empty form, so a row names only the fields it fills and the rest count as
 * missing.
 */
const filled = (fields: Partial<ReturnShipmentForm>): ReturnShipmentForm => ({ ...emptyForm(), ...fields })

describe('return shipment form', () => {
  it.each([
    ['an untouched form', {}, '请选择物流公司'],
    ['a number but no company', { express_no: 'SF1', mobile: '13800000001' }, '请选择物流公司'],
    ['a company only', { wuliu: SHUNFENG }, '请填写物流单号'],
    ['a number of blanks', { wuliu: SHUNFENG, express_no: '   ', mobile: '1' }, '请填写物流单号'],
    ['no phone', { wuliu: SHUNFENG, express_no: 'SF1' }, '请填写联系电话'],
    ['a phone of blanks', { wuliu: SHUNFENG, express_no: 'SF1', mobile: ' ' }, '请填写联系电话'],
    // a landline or an extension is as good a contact as a mobile number
    ['any phone text', { wuliu: SHUNFENG, express_no: 'SF1', mobile: '0571-8888 转 2' }, undefined],
  ] as const)('%s → %s', (_, fields, refusal) => {
    expect(formRefusal(filled(fields))).toBe(refusal)
  })

  it('sends the company id, the trimmed number and phone, the case id, and "" without a picture', () => {
    const form = filled({
      wuliu: SHUNFENG,
      express_no: ' SF1001 ',
      mobile: '13800000001 ',
      remark: '周末寄出',
    })
    const body = shipmentBody(form, '12')
    expect(body).toEqual({
      express_company_id: 3,
      express_no: 'SF1001',
      refund_id: '12',
      remark: '周末寄出',
      img: '',
      mobile: '13800000001',
    })
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(body)).toEqual([
      'express_company_id',
      'express_no',
      'refund_id',
      'remark',
      'img',
      'mobile',
    ])
    expect(shipmentBody({ ...form, img: '41' }, '12').img).toBe('41')
  })

  it.each([
    [{ address_id: 3, address_name: '顺丰速运' }, SHUNFENG],
    [{ address_id: '3' }, { address_id: '3', address_name: '' }],
    [{ address_id: '', address_name: '顺丰速运' }, null],
    [undefined, null],
    ['3', null],
  ])('a wuliu payload %j is kept as %j', (payload, kept) => {
    // A number 3 and a string '3' each keep their type. A blank id drops the pick even when a name
    // came with it.
    expect(pickedCompany(payload)).toEqual(kept)
  })

  it('reads the company rows of the list reply and nothing else', () => {
    expect(companyRows({ list: [{ aid: 1, name: '顺丰速运' }, null] })).toEqual([
      { aid: 1, name: '顺丰速运' },
    ])
    // A string is not an array, so it gives no rows instead of being read character by character.
    expect(companyRows({ list: 'x' })).toEqual([])
    expect(companyRows(null)).toEqual([])
  })
})
