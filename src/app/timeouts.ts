/*
 * Time limits for the runtime's network calls; uploads get ten times the others' 60000.
 */
import type { NetworkTimeouts } from './types'

export const networkTimeout: NetworkTimeouts = {
  request: 60000,
  socket: 60000,
  upload: 600000,
  download: 60000,
}
