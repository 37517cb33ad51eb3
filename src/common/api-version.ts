/** The API version segment of every server path. */
export const API_VERSION = 'm2687'
