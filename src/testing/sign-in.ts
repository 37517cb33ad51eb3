import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import { until, type MountedApp } from './app-harness'
import { endpointId } from './endpoints'

/** The stand-in's demo user (a setting of the stand-in only, listed in the README). */
export const DEMO_USER = { name: 'demo1', password: 'demo1234' } as const

/** Signs in on the login page, which must be the shown page, and waits for the home tab. */
export async function signInOnLoginPage(page: MountedApp, user = DEMO_USER): Promise<void> {
  await page.shown('pages/tabBar/logon/logon')
  await (await page.el('.logon__user')).setValue(user.name)
  await (await page.el('.dovo-flex-password-diy__input')).setValue(user.password)
  await (await page.el('.dovo-flex-switch-new')).trigger('click')
  await page.top().find('.logon__submit').trigger('click')
  await until(() => page.stack().at(-1) === 'pages/tabBar/shopHone/shopHone', 'the home tab after signing in')
}

/** The test document on the stand-in's origin, as the app runs, so calls to it are same-origin. */
export function onOrigin(origin: string): void {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(origin + '/')
}

/** Calls an endpoint of the stand-in, as the user of `token` when one is given, for a test's own setup. */
export async function callStandIn<T = unknown>(
  origin: string,
  id: string,
  body: Record<string, unknown>,
  token?: string,
): Promise<{ code?: unknown; msg?: string; data?: T }> {
  onOrigin(origin)
  const response = await fetch(`${origin}/api/m2687/${id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return response.json()
}

/**
 * Signs a demo account in on the stand-in at `origin` and stores the session the way the app keeps it, so
 * the app opened next starts signed in. Answers the user's token.
 */
export async function signInDemo(origin: string, userLogin: string = DEMO_USER.name): Promise<string> {
  const reply = await callStandIn<{ userinfo?: Record<string, unknown> }>(
    origin,
    endpointId('post5c78dbfd977cf'),
    {
      user_login: userLogin,
      password: DEMO_USER.password,
    },
  )
  const userinfo = reply.data?.userinfo
  const token = userinfo?.user_token
  if (typeof token !== 'string') throw new Error(`demo sign-in failed: ${JSON.stringify(reply)}`)
  storage.set(SESSION_KEY, { token, userInfo: userinfo })
  return token
}
