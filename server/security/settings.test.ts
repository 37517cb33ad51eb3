/*
 * Checks how the environment becomes settings: blank values fall back to defaults, surrounding
 * spaces are dropped, and values that cannot be read throw instead of being guessed. Each call
 * passes its own small environment object, so process.env plays no part.
 */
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
    // HOST is left out and falls back to localhost, which the sandbox demands; otherwise the "on"
    // cases would throw.
    expect(readSettings({ SANDBOX: value }).sandbox).toBe(on)
  })

  // The sandbox opens test hooks: a value we cannot read must not turn it on.
  it.each(['disabled', 'nein', '2'])('refuses %j rather than guess', (value) => {
    expect(() => readSettings({ SANDBOX: value })).toThrow(/SANDBOX/)
  })
})

describe('the page origins and the download address', () => {
  it('reads comma-separated origins, keeping only their origin', () => {
    const settings = readSettings({
      CONTENT_ORIGINS: ' https://img.example.cn/pics , https://api.example.cn ',
      FRAME_ORIGINS: 'https://chat.example.cn',
      DOWNLOAD_BASE_URL: 'https://dl.example.cn/app/',
    })
    expect(settings.contentOrigins).toEqual(['https://img.example.cn', 'https://api.example.cn'])
    expect(settings.frameOrigins).toEqual(['https://chat.example.cn'])
    // Unlike the origins, this address keeps its path and loses only the trailing slash.
    expect(settings.downloadBaseUrl).toBe('https://dl.example.cn/app')
    expect(readSettings({}).contentOrigins).toEqual([])
  })

  // these end up in the page's security policy and in the address the app installs code from
  it.each([
    ['CONTENT_ORIGINS', "https://a.cn 'unsafe-inline'"],
    ['CONTENT_ORIGINS', 'javascript:alert(1)'],
    ['FRAME_ORIGINS', '*'],
    ['DOWNLOAD_BASE_URL', 'ftp://dl.example.cn'],
    ['DOWNLOAD_BASE_URL', 'https://dl.example.cn/app?x=1'],
  ])('refuses %s=%j', (name, value) => {
    // The values fail in different ways: the space in the host and the bare "*" do not parse as
    // URLs, javascript: and ftp: parse but are not http(s), and the last one carries a query.
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(name))
  })
})

describe('the port', () => {
  it.each([
    [undefined, 8080],
    ['', 8080],
    ['9090', 9090],
    [' 3000 ', 3000],
  ])('PORT %s listens on %s', (value, port) => {
    expect(readSettings({ PORT: value }).port).toBe(port)
  })

  it.each([['abc'], ['0'], ['65536'], ['80.5'], ['-1'], ['8080x']])('PORT "%s" stops the start', (value) => {
    // "0" and "65536" fail the range. "80.5" lies within it and "abc" becomes NaN, which passes
    // both range comparisons, so only the digits pattern stops those two.
    expect(() => readSettings({ PORT: value })).toThrow(/^PORT must be a whole number from 1 to 65535/)
  })
})

describe('the log level', () => {
  it.each([
    [undefined, 'info'],
    ['DEBUG', 'debug'],
    ['silent', 'silent'],
  ])('LOG_LEVEL %s logs at %s', (value, level) => {
    // The value is lower-cased before it is looked up, so "DEBUG" gives "debug".
    expect(readSettings({ LOG_LEVEL: value }).logLevel).toBe(level)
  })

  it('stops the start at a level it does not know', () => {
    expect(() => readSettings({ LOG_LEVEL: 'loud' })).toThrow(/^LOG_LEVEL must be one of/)
  })
})
