import { revokeToken } from '../db/accounts/tokens'
import { bearerToken } from '../framework/dispatch'
import { endpoint } from '../framework/endpoints'
import { ok } from '../framework/reply'

export const SIGN_OUT_ENDPOINT = '677e1c2a9b3f0'

// Sign-out: the token of the request stops working. Public, and the same answer for any token, so a lapsed one
// never brings the app's lapsed-login handling after a sign-out it has already done.
endpoint(SIGN_OUT_ENDPOINT, { signIn: false }, ({ db, now, request }) => {
  const token = bearerToken(request)
  if (token) revokeToken(db, token, now)
  return ok(null, '已退出登录')
})
