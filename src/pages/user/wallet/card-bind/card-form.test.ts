/*
 * Checks which message the bank card form gives first, and that a complete form gives none. Every
 * case overlays its changes on one valid set of fields.
 */
import { describe, expect, it } from 'vitest'
import { cardFormRefusal, type CardFormFields } from './card-form'

const filled: CardFormFields = {
  username: '张三',
  cardname: '工商银行',
  account_id: '6222021234567890123',
  cardbank: '杭州支行',
  phone: '13912345678',
}

describe('card form checks', () => {
  // With all fields blank only the holder's name is reported, which pins the order. Spaces count
  // as blank.
  it.each<[string, Partial<CardFormFields>, string | undefined]>([
    ['all blank', { username: '', cardname: '', account_id: '', cardbank: '', phone: '' }, '请输入真实姓名'],
    ['only spaces in the holder name', { username: '   ' }, '请输入真实姓名'],
    ['no bank name', { cardname: ' ' }, '请输入银行名称'],
    ['no card number', { account_id: '' }, '请输入银行卡号'],
    ['no branch', { cardbank: '' }, '请输入开户行'],
    ['no phone', { phone: '' }, '请输入预留手机号'],
    ['a phone starting with 12', { phone: '12912345678' }, '请输入正确的手机号'],
    ['ten digits', { phone: '1391234567' }, '请输入正确的手机号'],
    ['everything right', {}, undefined],
  ])('%s', (_, change, refusal) => {
    expect(cardFormRefusal({ ...filled, ...change })).toBe(refusal)
  })
})
