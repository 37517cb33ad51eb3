/** Shown where an author has no avatar of their own. */
export const DEFAULT_AVATAR = '/static/avatar/default.png'
