/** How an author goes out when they chose to stay anonymous: nothing of theirs, not even their avatar. */
export const ANONYMOUS_NICKNAME = '匿名用户'
export const ANONYMOUS_AVATAR = '/static/avatar/anonymous.png'

export interface AuthorFields {
  user_nickname: string
  head_img: string
}

/** Nickname and avatar to send for a row's author. */
export function shownAuthor(author: AuthorFields, anonymous: boolean): AuthorFields {
  return anonymous
    ? { user_nickname: ANONYMOUS_NICKNAME, head_img: ANONYMOUS_AVATAR }
    : { user_nickname: author.user_nickname, head_img: author.head_img }
}

/** A mobile number with its middle hidden ("138****0001"); short or odd numbers keep at most their ends. */
export function maskMobile(mobile: string): string {
  if (mobile.length >= 11) return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
  if (mobile.length <= 4) return '*'.repeat(mobile.length)
  return `${mobile.slice(0, 1)}${'*'.repeat(mobile.length - 3)}${mobile.slice(-2)}`
}
