import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import type { StandIn } from './stand-in'

/**
 * Signs a demo user in on the stand-in and leaves the session in device storage, so the app opened next starts
 * signed in. The document is put on the server's origin first, as the app itself is.
 */
export async function startSignedIn(server: StandIn, userLogin: 'demo1' | 'demo2'): Promise<void> {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(server.origin + '/')
  const reply = await fetch(`${server.origin}/api/m2687/5c78dbfd977cf`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_login: userLogin, password: 'demo1234' }),
  }).then((response) => response.json())
  const userinfo = reply?.data?.userinfo
  if (!userinfo?.user_token) throw new Error(`${userLogin} could not sign in: ${reply?.msg}`)
  storage.set(SESSION_KEY, { token: userinfo.user_token, userInfo: userinfo })
}
