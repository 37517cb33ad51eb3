/** The signed-in user's record of a Login reply; the whole record becomes the store's User info. */
export interface LoginUser {
  user_token?: string
  id?: number | string
  head_img?: string
  user_name?: string
  user_nickname?: string
  user_email?: string
  sex?: number | string
  user_type?: number | string
  user_level?: number | string
  mobile?: string
  birthday?: string
  address?: string
  address_code?: string
  client_id?: string
  invite_code?: string
  is_finger?: number | string
  autograph?: string
  [field: string]: unknown
}

export interface SignInStore {
  updateUserInfo(user: LoginUser): void
  saveToken(token: string): void
}

/**
 * The user record of a Login reply's data, or null when it carries no token: a reply that claims
 * success without a token cannot sign anybody in.
 */
export function loginUser(data: unknown): LoginUser | null {
  const user = (data as { userinfo?: unknown } | null | undefined)?.userinfo
  if (!user || typeof user !== 'object') return null
  const token = (user as LoginUser).user_token
  if ((typeof token !== 'string' && typeof token !== 'number') || String(token) === '') return null
  return user as LoginUser
}

/** The record first, then its token: pages that see the token set may read the record at once. */
export function commitSignIn(store: SignInStore, user: LoginUser): void {
  store.updateUserInfo(user)
  store.saveToken(String(user.user_token))
}

/** Whether start-up knows a signed-in user: the stored user's id. */
export const isSignedInUser = (userId: unknown) => userId !== undefined && userId !== null && userId !== ''
