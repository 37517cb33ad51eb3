// From a goods card to the painted product page, at 4× CPU slowdown, median of five runs: a signed-in shopper
// taps a row of their favourites. The page paints before its record arrives. `npm run bench:product-open`
import { measureTapToPaint } from './support'

// the store's session key; the store module itself needs the app's build settings
const SESSION_KEY = 'APP_SESSION'
const GOODS_ID = 6

async function post(
  origin: string,
  id: string,
  body: object,
  token = '',
): Promise<{ code?: unknown; data?: { userinfo?: Record<string, unknown> & { user_token?: string } } }> {
  const reply = await fetch(`${origin}/api/m2687/${id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return reply.json()
}

measureTapToPaint({
  name: 'product-open',
  from: 'pages/home/myFavorite/myFavorite',
  link: '[data-url^="/pages/fenlei/productDetails/productDetails"]',
  painted: '.goods-page',
  // a signed-in shopper with one favourite
  async prepare(page, origin) {
    const signIn = await post(origin, '5c78dbfd977cf', { user_login: 'demo2', password: 'demo1234' })
    const userinfo = signIn.data?.userinfo
    if (!userinfo?.user_token) throw new Error('the demo user could not sign in')
    await post(origin, '62ecea6ad793d', { type: '1', collect_id: GOODS_ID }, userinfo.user_token)
    await page.evaluate(([key, session]) => localStorage.setItem(key, JSON.stringify(session)), [
      SESSION_KEY,
      { token: userinfo.user_token, userInfo: userinfo },
    ] as const)
  },
}).catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
