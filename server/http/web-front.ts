/*
 * Serves one self-contained HTML page and its script under /h5/, where the links of shared coupons
 * and invitations lead. A browser does not send the part of an address after #, so the server
 * answers the same page for every link, and claim.js reads the coupon or inviter's code in the
 * browser.
 */
import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'

/**
 * Read once, when the module loads: a missing file stops the import, and an edit to claim.js shows
 * only after a restart.
 */
const CLAIM_SCRIPT = readFileSync(new URL('./web-front/claim.js', import.meta.url), 'utf8')

/**
 * The policy and the page have to change together. Scripts may come only from this origin, so
 * claim.js has its own route instead of standing inline, while the style block needs
 * 'unsafe-inline'. form-action 'none' bars a native form submission, so sign-in works only through
 * the script's fetch, which connect-src 'self' permits.
 */
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; img-src 'self'; " +
    "base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-cache',
}

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>领取体验劵</title>
<style>
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333;
    background: #f5f5f5; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 18px; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 20px; }
  .card { display: flex; align-items: center; gap: 14px; padding: 18px; border-radius: 12px; background: #cbfdd1; }
  .card img { width: 64px; height: 64px; }
  .card b { display: block; color: #eb8f00; }
  form { margin-top: 20px; display: grid; gap: 12px; }
  label { display: grid; gap: 4px; font-size: 14px; color: #666; }
  input { height: 44px; padding: 0 12px; border: 1px solid #ddd; border-radius: 8px; font-size: 16px; }
  button { height: 48px; border: 0; border-radius: 24px; background: #5aba65; color: #fff; font-size: 17px; }
  .note { min-height: 24px; margin-top: 14px; text-align: center; color: #e64340; }
  .note--good { color: #3a8f45; }
</style>
</head>
<body><main>
<h1>好友送你一张体验劵</h1>
<div class="card"><img src="/static/images/308.png" alt=""><div><b>以VIP价格购买新品专区商品一件</b>
登录汀禾良集账号即可领取</div></div>
<form id="claim">
<label>账号<input name="user_login" autocomplete="username" maxlength="32"></label>
<label>密码<input name="password" type="password" autocomplete="current-password" maxlength="32"></label>
<button type="submit">登录并领取</button>
</form>
<p id="note" class="note" role="status"></p>
</main>
<script src="/h5/claim.js"></script>
</body>
</html>
`

/**
 * The operator's web front, as far as the app's share links need it: the page where a friend claims a shared
 * trial coupon. The page carries no data of its own; the link's hash names the coupon and its secret.
 */
export function registerWebFront(app: FastifyInstance): void {
  app.get('/h5/', async (_request, reply) => reply.headers(HEADERS).send(PAGE))
  // Share links already carry the slash; this catches an address typed without it.
  app.get('/h5', async (_request, reply) => reply.redirect('/h5/'))
  app.get('/h5/claim.js', async (_request, reply) =>
    reply
      .headers({
        'content-type': 'text/javascript; charset=utf-8',
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-cache',
      })
      .send(CLAIM_SCRIPT),
  )
}
