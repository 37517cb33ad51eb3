import { publishRelease, withdrawReleasesAfter } from '../content/app-versions'
import { SEED_TIME } from '../seed/time'
import type { Migration } from './migration'

/** The app's own version code: the current release, so a new user meets no update dialog. */
export const CURRENT_RELEASE = 107

/**
 * The stand-in's current release is the app's own version. The earlier seeded 108 offered an update that
 * nobody could take on every start of the home tab; a sandbox hook publishes a newer one when a test wants it.
 */
export const migration: Migration = {
  name: 'app-release-107',
  up(db, { filesDir }) {
    withdrawReleasesAfter(db, CURRENT_RELEASE)
    publishRelease(db, filesDir, {
      version: CURRENT_RELEASE,
      readme: '1. 全新首页与领券中心\n2. 商品分类浏览更顺畅\n3. 修复已知问题，提升稳定性',
      create_time: SEED_TIME,
    })
  },
}
