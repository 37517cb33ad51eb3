import { until, type MountedApp } from './app-harness'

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
