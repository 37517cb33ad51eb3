/** Edit locks of the profile, set by the server. */
export interface UserInfoLocks {
  head_img_status?: number | string
  nickname_status?: number | string
  sex_status?: number | string
  birthday_status?: number | string
  address_status?: number | string
}

/**
 * The signed-in user's record; signed out it is an empty record whose fields read as absent. Numbers may come
 * as numbers or texts: compare them with `looseEq`.
 */
export interface UserInfo {
  id?: number | string
  cl_id?: string
  user_login?: string
  user_name?: string
  user_nickname?: string
  head_img?: string
  /** "1" male, "2" female. */
  sex?: string | number
  birthday?: string
  /** The region as the region picker's label wrote it. */
  address?: string
  /** Province, city and district codes joined by ",". */
  address_code?: string
  _mobile?: string
  invite_code?: string
  /** The referrer's id; 0 = none. */
  lastid?: number | string
  /** 0 ordinary, 1 gold, 2 diamond, 3 a grade without a name of its own. */
  vip?: number | string
  user_level?: number | string
  gold_vip?: number | string
  vip_tips?: string
  /** 1 province, 2 city, 3 district agent; 0 or empty = not an agent. */
  agent_level?: number | string
  agent_name?: string
  /** -1 never applied, 0 under review, 1 approved, 2 refused. */
  agent_status?: number | string
  agent_reason?: string
  /** Wallet balance, yuan text. */
  user_money?: string | number
  shop_url?: string
  user_info_log?: UserInfoLocks
  user_token?: string
  mobile?: string
  [key: string]: unknown
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The signed-in user; null for a token that names nobody. */ post5c78c4772da97: UserInfo | null
  }
}
