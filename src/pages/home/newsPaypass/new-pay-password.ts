// The new pay password on its way from the page that takes it to the page that confirms it: held in memory
// only, never in a route, storage or page state, and taken once.

export interface NewPayPassword {
  newPassword: string
  /** The current password, when the road before asked for it ('' for a first one). */
  oldPwd: string
}

let waiting: NewPayPassword | undefined

export function handOverNewPayPassword(entry: NewPayPassword): void {
  waiting = { ...entry }
}

export function takeNewPayPassword(): NewPayPassword | undefined {
  const taken = waiting
  waiting = undefined
  return taken
}
