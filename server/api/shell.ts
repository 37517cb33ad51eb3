import { latestAppVersion } from '../db/content/app-versions'
import { readArticle } from '../db/content/articles'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'
import { displayTime } from '../common/time'

// An article by id; `content` is HTML of our own seed or the operator's.
endpoint('62bd850d388b6', { signIn: false, get: true }, ({ input, db }) => {
  const aid = input.optionalId('aid', { label: '文章' })
  const article = aid === undefined ? undefined : readArticle(db, aid)
  if (!article) return fail('文章不存在')
  return ok({
    aid: article.aid,
    operationarticlecolumn_name: article.operationarticlecolumn_name,
    title: article.title,
    img_url: article.img_url,
    synopsis: article.synopsis,
    sort: article.sort,
    click_count: article.click_count,
    fabulous: article.fabulous,
    is_recommend: article.is_recommend,
    status: article.status,
    create_time: displayTime(article.create_time),
    content: article.content,
  })
})

// Latest release of an app for a client kind (3 Android, 2 other).
endpoint('5f3de8d284639', { signIn: false }, ({ input, db, request }) => {
  const appIdent = input.text('app_ident', { max: 32, label: '应用标识' })
  const client = Number(input.oneOf('client', ['2', '3'], { label: '客户端类型' }))
  const release = latestAppVersion(db, appIdent, client)
  if (!release || release.is_take !== 1) {
    return ok({ is_take: 0, type: 0, version: 0, url: '', readme: '', sha256: '' }, '已是最新版本')
  }
  return ok({
    is_take: 1,
    type: release.type,
    version: release.version,
    // from the configuration: a Host header the caller chose must never pick where code is downloaded from
    url: `${request.server.standIn.downloadBaseUrl}/${release.file_name}`,
    readme: release.readme,
    sha256: release.sha256,
  })
})
