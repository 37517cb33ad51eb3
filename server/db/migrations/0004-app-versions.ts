import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { downloadsDir, ensureDir } from '../../files'
import { sha256Hex } from '../../security'
import { insertAppVersion } from '../app-versions'
import type { Migration } from './migration'
import { SEED_TIME } from '../seed/time'

export const LATEST_VERSION = 108
export const PACKAGE_NAME = `tinghe-user-${LATEST_VERSION}.pkg`

// The stand-in's package: a small manifest, enough for the download, its checksum and the install step.
const packageBytes = Buffer.from(
  JSON.stringify(
    { app: '汀禾良集', app_ident: 'user', versionName: '1.0.8', versionCode: LATEST_VERSION },
    null,
    2,
  ) + '\n',
)

export const migration: Migration = {
  name: 'app-versions',
  up(db, { filesDir }) {
    writeFileSync(join(ensureDir(downloadsDir(filesDir)), PACKAGE_NAME), packageBytes)
    const sha256 = sha256Hex(packageBytes)
    for (const client of [3, 2]) {
      insertAppVersion(db, {
        app_ident: 'user',
        client,
        version: LATEST_VERSION,
        file_name: PACKAGE_NAME,
        sha256,
        readme: '1. 新增商品问答与评价点赞\n2. 优化下单与支付体验\n3. 修复已知问题，提升稳定性',
        is_take: 1,
        type: 1,
        create_time: SEED_TIME,
      })
    }
  },
}
