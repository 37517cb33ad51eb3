/*
 * Serves a fixed set of addresses as standalone HTML pages, each built from one article in the
 * database. The article is looked up on every request, so an edit or a withdrawal shows on the
 * next load. Found or not, the page goes out through the same template and the same headers.
 */
import type { FastifyInstance } from 'fastify'
import { publishedArticle } from '../db/content/articles'

/** The operator's own web pages the app links to (the consent's two links), by the article each shows. */
const PAGES: Record<string, number> = {
  '/index/index/employ': 1,
  '/index/index/privacy': 5,
}

// The article HTML is the operator's: it may style and show pictures, never run anything.
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data: https:; base-uri 'none'; " +
    "form-action 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-cache',
}

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: 'a<b&c' becomes
 * 'a&lt;b&amp;c'. The pattern matches exactly the five keys of the table, which is why the lookup
 * can be asserted non-null.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

const STYLE = `
  body { margin: 0; padding: 16px 18px 40px; font: 15px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC",
    "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
  main { max-width: 720px; margin: 0 auto; }
  h1 { font-size: 20px; line-height: 1.4; margin: 8px 0 20px; text-align: center; }
  h3 { font-size: 16px; margin: 22px 0 8px; }
  p, li { margin: 0 0 10px; text-align: justify; }
  ol, ul { padding-left: 1.4em; }
  img { max-width: 100%; height: auto; }`

/**
 * Only the title is escaped; the content goes in as HTML. Send the result with HEADERS, whose
 * policy keeps scripts in the content from running.
 */
export function articlePage(title: string, content: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>${content}</main></body>
</html>
`
}

export function registerOperatorPages(app: FastifyInstance): void {
  for (const [url, aid] of Object.entries(PAGES)) {
    app.get(url, async (_request, reply) => {
      const article = publishedArticle(app.standIn.db, aid)
      // A missing article still gets a full page, with status 404 and the same policy.
      if (!article)
        return reply.status(404).headers(HEADERS).send(articlePage('页面不存在', '<p>该页面暂未发布。</p>'))
      return reply.headers(HEADERS).send(articlePage(article.title, article.content))
    })
  }
}
