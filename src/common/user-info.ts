/** The signed-in user's record; signed out it is an empty record whose fields read as absent. */
export interface UserInfo {
  id?: number | string
  user_nickname?: string
  user_name?: string
  user_login?: string
  head_img?: string
  invite_code?: string
  /** 0 ordinary, 1 gold, 2 diamond. */
  vip?: number | string
  /** -1 never applied, 0 under review, 1 approved, 2 refused. */
  agent_status?: number | string
  agent_reason?: string
  user_info_log?: unknown
  user_token?: string
  mobile?: string
  [key: string]: unknown
}
