/*
 * Creates the two demo accounts through createUser, one plain and one with gold membership and a
 * filled-in profile. Their ids are fixed at 1 and 2 because later steps attach addresses and
 * coupons to those numbers, so this step has to run before them.
 */
import { DAY_SECONDS } from '../../common/time'
import { createUser } from '../accounts/users'
import type { Migration } from './migration'
import { SEED_TIME } from '../seed/time'

/** Accounts for trying the app; they can be signed in to only while the sandbox is on. */
export const DEMO_USERS = [
  { id: 1, mobile: '13800000001', user_login: 'demo1', user_nickname: '汀禾小满', vip: 0 },
  { id: 2, mobile: '13800000002', user_login: 'demo2', user_nickname: '禾田阿秋', vip: 1 },
] as const

const VIP_TIPS = '<p>开通<strong>黄金会员</strong>，会员商品享会员价，每月可领体验券。</p>'

export const migration: Migration = {
  name: 'demo-users',
  up(db, { now }) {
    createUser(db, {
      ...DEMO_USERS[0],
      user_name: '小满',
      invite_code: 'TH2024',
      // the password comes with the sandbox (demo-accounts.ts)
      password_hash: '',
      sex: '2',
      vip_tips: VIP_TIPS,
      create_time: SEED_TIME,
    })
    // The membership runs 365 days from the moment of migration, while create_time is tied to the
    // fixed seed time, one day after the first account's.
    createUser(db, {
      ...DEMO_USERS[1],
      user_name: '阿秋',
      invite_code: 'TH2025',
      password_hash: '',
      sex: '1',
      birthday: '1992-09-16',
      address: '浙江省 杭州市 西湖区',
      address_code: '330000,330100,330106',
      nickname_status: 1,
      birthday_status: 1,
      address_status: 1,
      gold_vip: 1,
      expire: now + 365 * DAY_SECONDS,
      user_level: 1,
      user_money: 25680,
      lastid: 1,
      vip_tips: '<p>尊敬的黄金会员，您的专属权益已生效。</p>',
      create_time: SEED_TIME + DAY_SECONDS,
    })
  },
}
