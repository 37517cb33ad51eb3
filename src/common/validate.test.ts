import { describe, expect, it } from 'vitest'
import { validate } from './validate'

type Case = [rule: string, value: unknown, arg: string | number | RegExp | undefined, passes: boolean]

const cases: Case[] = [
  ['require', 'a', undefined, true],
  ['require', '0', undefined, true],
  ['require', ' ', undefined, true],
  ['require', 7, undefined, true],
  ['require', '', undefined, false],
  ['require', undefined, undefined, false],
  ['require', null, undefined, false],
  ['require', 0, undefined, false],
  ['require', false, undefined, false],

  ['length', '1234', '4', true],
  ['length', '12345', '4', false],
  ['length', '123', '4', false],
  ['length', 1234, '4', true],
  ['length', 'ab', '2,4', true],
  ['length', 'abcd', '2,4', true],
  ['length', 'abcde', '2,4', false],
  ['length', 'a', '2,4', false],
  ['length', '汀禾', '2', true],
  ['length', '😀', '2', true],
  ['length', 'abc', ' 2 , 3 ', true],
  ['length', 'abc', undefined, false],
  ['length', 'abc', 'three', false],
  ['length', 'abc', ',3', false],
  ['length', 'abc', '1,2,3', false],
  ['length', '', '0', true],

  ['phone', '13800138000', undefined, true],
  ['phone', '19912345678', undefined, true],
  ['phone', 13800138000, undefined, true],
  ['phone', '12800138000', undefined, false],
  ['phone', '1380013800', undefined, false],
  ['phone', '138001380000', undefined, false],
  ['phone', '23800138000', undefined, false],
  ['phone', '1380013800a', undefined, false],
  ['phone', ' 13800138000', undefined, false],

  ['captcha', '1234', undefined, true],
  ['captcha', '123456', undefined, true],
  ['captcha', '123', undefined, false],
  ['captcha', '1234567', undefined, false],
  ['captcha', '12a4', undefined, false],

  ['password', 'abc123', undefined, true],
  ['password', 'Abcdef12345X', undefined, true],
  ['password', '123456', undefined, false],
  ['password', 'abcdef', undefined, false],
  ['password', 'ab123', undefined, false],
  ['password', 'abcdef1234567', undefined, false],
  ['password', 'abc12!', undefined, false],
  ['password', 'abc 123', undefined, false],
  ['password', 'abc12汉', undefined, false],

  ['idcard', '110101199003077777', undefined, true],
  ['idcard', '11010119900307777x', undefined, true],
  ['idcard', '11010119900307777X', undefined, true],
  ['idcard', '110101900307777', undefined, true],
  ['idcard', '1101011990030777', undefined, false],
  ['idcard', '1101011990030777xx', undefined, false],
  ['idcard', '11010119900307777Y', undefined, false],

  ['username', 'ab123', undefined, true],
  ['username', 'a'.repeat(24) + '1', undefined, true],
  ['username', 'ab12', undefined, false],
  ['username', 'a'.repeat(25) + '1', undefined, false],
  ['username', '12345', undefined, false],
  ['username', 'abcde', undefined, false],
  ['username', 'ab_123', undefined, false],

  ['isnumber', '01234', undefined, true],
  ['isnumber', '12345678901', undefined, true],
  ['isnumber', '1234', undefined, false],
  ['isnumber', '123456789012', undefined, false],
  ['isnumber', '1234a', undefined, false],

  ['isqq', '10001', undefined, true],
  ['isqq', '12345678901', undefined, true],
  ['isqq', '01234', undefined, false],
  ['isqq', '1000', undefined, false],
  ['isqq', '123456789012', undefined, false],

  ['ismoney', '12', undefined, true],
  ['ismoney', '0', undefined, true],
  ['ismoney', '0.5', undefined, true],
  ['ismoney', '12.3', undefined, true],
  ['ismoney', '12.34', undefined, true],
  ['ismoney', 12.5, undefined, true],
  ['ismoney', '012', undefined, false],
  ['ismoney', '00', undefined, false],
  ['ismoney', '12.', undefined, false],
  ['ismoney', '12.345', undefined, false],
  ['ismoney', '-1', undefined, false],
  ['ismoney', '+1', undefined, false],
  ['ismoney', '.5', undefined, false],

  ['email', 'a.b-c_d@example.com', undefined, true],
  ['email', 'user@mail.example.com.cn', undefined, true],
  ['email', 'user@example.c0m', undefined, false],
  ['email', 'userexample.com', undefined, false],
  ['email', '@example.com', undefined, false],
  ['email', 'user@example', undefined, false],
  ['email', 'us er@example.com', undefined, false],

  ['url', 'https://example.com', undefined, true],
  ['url', 'HTTP://Example.COM/path?q=1#top', undefined, true],
  ['url', 'ftp://files.example.org:21/readme', undefined, true],
  ['url', '//cdn.example.com/a.png', undefined, true],
  ['url', 'https://user:pass@example.com', undefined, true],
  ['url', 'https://my-shop.example.com:8080', undefined, true],
  ['url', 'https://商城.中国', undefined, true],
  ['url', 'https://8.8.8.8', undefined, true],
  ['url', 'https://223.1.1.254', undefined, true],
  ['url', 'https://172.32.0.1', undefined, true],
  ['url', 'example.com', undefined, false],
  ['url', 'mailto://example.com', undefined, false],
  ['url', 'https://localhost', undefined, false],
  ['url', 'https://example.c', undefined, false],
  ['url', 'https://-shop.example.com', undefined, false],
  ['url', 'https://shop-.example.com', undefined, false],
  ['url', 'https://example.com/a b', undefined, false],
  ['url', 'https://example.com:8', undefined, false],
  ['url', 'https://example.com:123456', undefined, false],
  ['url', 'https://10.0.0.1', undefined, false],
  ['url', 'https://127.0.0.1', undefined, false],
  ['url', 'https://169.254.1.1', undefined, false],
  ['url', 'https://192.168.1.1', undefined, false],
  ['url', 'https://172.16.0.1', undefined, false],
  ['url', 'https://172.31.255.1', undefined, false],
  ['url', 'https://224.1.1.1', undefined, false],
  ['url', 'https://0.1.1.1', undefined, false],
  ['url', 'https://8.8.8.255', undefined, false],
  ['url', 'https://8.8.8.0', undefined, false],
  ['url', 'https://8.8.256.1', undefined, false],

  ['paragraph', '91350100M000100Y43', undefined, true],
  ['paragraph', '91350100M000100Y4', undefined, false],
  ['paragraph', '91350100m000100Y43', undefined, false],
  ['paragraph', '91350100M000100Y43A', undefined, false],

  ['card', '79927398713', undefined, true],
  ['card', '4111111111111111', undefined, true],
  ['card', '6222020200112233446', undefined, true],
  ['card', '79927398710', undefined, false],
  ['card', '4111111111111112', undefined, false],
  ['card', '4111 1111 1111 1111', undefined, false],
  ['card', '', undefined, false],

  ['regular', 'abc', /^a/, true],
  ['regular', 'abc', '^b', false],
  ['regular', 'abc', 'c$', true],
  ['regular', 'abc', '(', false],
  ['regular', 'abc', undefined, false],

  ['invitecode', 'abc123', undefined, false],
  ['Phone', '13800138000', undefined, false],
  ['toString', 'abc', undefined, false],
  ['', 'abc', undefined, false],
]

describe('validate', () => {
  it.each(cases)('%s of %j with %j passes: %s', (rule, value, arg, passes) => {
    expect(validate(value, rule, arg)).toBe(passes)
  })

  it.each(['length', 'phone', 'captcha', 'password', 'idcard', 'ismoney', 'email', 'url', 'card', 'regular'])(
    '%s fails a missing or non-text value',
    (rule) => {
      for (const value of [undefined, null, {}, ['13800138000'], NaN, true]) {
        expect(validate(value, rule, rule === 'regular' ? /.*/ : '0,99')).toBe(false)
      }
    },
  )

  it('a global expression gives the same answer on every call', () => {
    const pattern = /^\d+$/g
    expect([validate('123', 'regular', pattern), validate('123', 'regular', pattern)]).toEqual([true, true])
  })
})
