import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

describe('the SANDBOX setting', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['  ', false],
    ['0', false],
    ['false', false],
    ['Off', false],
    ['no', false],
    ['1', true],
    ['true', true],
    [' ON ', true],
    ['yes', true],
  ])('SANDBOX=%j means the sandbox is on: %s', (value, on) => {
    expect(readSettings({ SANDBOX: value }).sandbox).toBe(on)
  })

  // The sandbox opens test hooks: a value we cannot read must not turn it on.
  it.each(['disabled', 'nein', '2'])('refuses %j rather than guess', (value) => {
    expect(() => readSettings({ SANDBOX: value })).toThrow(/SANDBOX/)
  })
})
