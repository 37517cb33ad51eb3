import type { UserRow } from '../db/accounts/users'
import { yuan } from '../common/money'
import { displayTime } from '../common/time'

/** The User info record: the user's own fields under their wire names; no secrets, counters or flags of ours. */
export function userInfoRecord(user: UserRow) {
  return {
    id: user.id,
    cl_id: user.cl_id,
    user_login: user.user_login,
    user_name: user.user_name,
    user_nickname: user.user_nickname,
    head_img: user.head_img,
    sex: user.sex,
    birthday: user.birthday,
    address: user.address,
    address_code: user.address_code,
    _mobile: user.mobile,
    user_email: user.user_email,
    invite_code: user.invite_code,
    lastid: user.lastid,
    vip: user.vip,
    user_level: user.user_level,
    gold_vip: user.gold_vip,
    expire: displayTime(user.expire),
    vip_tips: user.vip_tips,
    agent_level: user.agent_level,
    agent_name: user.agent_name,
    agent_status: user.agent_status,
    agent_reason: user.agent_reason,
    user_money: yuan(user.user_money),
    shop_url: user.shop_url,
    user_info_log: {
      head_img_status: user.head_img_status,
      nickname_status: user.nickname_status,
      sex_status: user.sex_status,
      birthday_status: user.birthday_status,
      address_status: user.address_status,
    },
    create_time: displayTime(user.create_time),
  }
}

export type UserInfo = ReturnType<typeof userInfoRecord>

/** `userinfo` of the Login reply: the User info with the token and the few fields only sign-in sends. */
export function loginUserRecord(user: UserRow, token: string) {
  return {
    ...userInfoRecord(user),
    user_token: token,
    mobile: user.mobile,
    user_type: user.user_type,
    client_id: user.client_id,
    is_finger: user.is_finger,
    autograph: user.autograph,
  }
}
