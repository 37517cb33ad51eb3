/*
 * Publishes release 108 with its notes through publishRelease, handing on the run's filesDir and
 * using the fixed seed time.
 */
import { publishRelease } from '../content/app-versions'
import { SEED_TIME } from '../seed/time'
import type { Migration } from './migration'

export const migration: Migration = {
  name: 'app-versions',
  up(db, { filesDir }) {
    publishRelease(db, filesDir, {
      version: 108,
      readme: '1. 新增商品问答与评价点赞\n2. 优化下单与支付体验\n3. 修复已知问题，提升稳定性',
      create_time: SEED_TIME,
    })
  },
}
