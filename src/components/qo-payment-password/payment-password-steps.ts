/** Whether a first pay password is set or an existing one changed. */
export type PayPasswordMode = 'set' | 'change'
export type EntryStep = 'old' | 'new' | 'again'

/** The entries asked for: the old password only for a change that no SMS proof stands behind. */
export function entrySteps(mode: PayPasswordMode, isPhone: boolean): EntryStep[] {
  return mode === 'change' && !isPhone ? ['old', 'new', 'again'] : ['new', 'again']
}
