/*
 * Issues a random code and stores it with the WeChat identity given in the request, after checking
 * each part. The field helpers run while the row is being built, so a refused field means nothing
 * is stored.
 */
import { insertWechatAuthorization } from '../db/accounts/wechat'
import type { Input } from '../framework/input'
import { ok, refuse } from '../framework/reply'
import { sandboxHook } from '../framework/sandbox-hooks'
import { randomToken } from '../security/security'

const WECHAT_ID = /^[A-Za-z0-9_-]{1,64}$/

function wechatId(input: Input, name: string): string {
  const value = input.text(name, { max: 64 })
  if (!WECHAT_ID.test(value)) refuse(`${name}格式错误`)
  return value
}

function avatarUrl(input: Input): string {
  const value = input.optionalText('avatarUrl', { max: 500 })
  // The avatar is optional, so empty text passes as it is; parsing it would fail.
  if (value === '') return ''
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return refuse('avatarUrl格式错误')
  }
  // Parsing alone accepts other schemes, such as ftp:.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') refuse('avatarUrl格式错误')
  return url.href
}

// The WeChat stand-in: consent given in the browser, it gets a single-use authorisation code for the identity.
sandboxHook('POST', '/sandbox/wechat/authorize', ({ input, db, now }) => {
  const code = randomToken()
  insertWechatAuthorization(db, code, {
    union_id: wechatId(input, 'unionId'),
    open_id: wechatId(input, 'openId'),
    nickname: input.optionalText('nickName', { max: 32 }),
    avatar: avatarUrl(input),
    gender: input.optionalInt('gender', { min: 0, max: 2 }) ?? 0,
    issued_at: now,
  })
  return ok({ auth_code: code }, '已授权')
})
