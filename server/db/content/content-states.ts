import { stateParams } from '../sql'

/** `status` of adverts, grid items, articles and notices: 1 while published. */
export const CONTENT_STATUS = { published: 1 } as const

/** The state as a named SQL parameter: `status = @content_published`. */
export const CONTENT_STATE_PARAMS = stateParams('content', CONTENT_STATUS)
