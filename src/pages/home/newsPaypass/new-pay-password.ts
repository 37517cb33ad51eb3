// The new pay password on its way from the page that takes it to the page that confirms it: held in memory
// only, never in a route, storage or page state, and taken once.
import { handOff } from '@/common/hand-off'

export interface NewPayPassword {
  newPassword: string
  /** The current password, when the road before asked for it ('' for a first one). */
  oldPwd: string
}

const waiting = handOff<NewPayPassword>()

export const handOverNewPayPassword = (entry: NewPayPassword): void => waiting.give(entry)
export const takeNewPayPassword = (): NewPayPassword | undefined => waiting.take()
