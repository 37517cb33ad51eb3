import { latestAppVersion, publishRelease } from '../db/content/app-versions'
import { sandboxHook } from '../framework/sandbox-hooks'
import { ok } from '../framework/reply'

const DEFAULT_README = '1. 体验更流畅\n2. 修复已知问题'

// Publishes a release of the user app newer than the latest (or of the `version` given), so the update dialog,
// the download and the refusal paths can be shown.
sandboxHook('POST', '/sandbox/app-versions', ({ input, db, now, standIn }) => {
  const latest = latestAppVersion(db, 'user', 3)?.version ?? 0
  const version = input.optionalInt('version', { min: 1, max: 999999, label: '版本号' }) ?? latest + 1
  const readme = input.optionalText('readme', { max: 500 }) || DEFAULT_README
  const type = input.optionalInt('type', { min: 0, max: 9, label: '更新类型' }) ?? 1
  publishRelease(db, standIn.filesDir, { version, readme, type, create_time: now })
  return ok({ version }, '已发布')
})
