import { allRows, groupsOf, isAvailable, isOffShelf, isSoldOut, type ShownGroup, type ShownRow } from './rows'

/** Device storage key of the chosen rows' `id`s. */
export const CART_CHOICE_KEY = 'cart_checked_cache'

/** Normal mode chooses rows for settling; edit mode marks rows to delete or move. */
export type CartMode = 'normal' | 'edit'

const FLAG = { normal: 'checked', edit: 'delChecked' } as const

const idKey = (id: unknown) => (id === undefined || id === null ? '' : String(id))

/** The remembered choice as the device holds it: a list of ids, or nothing usable. */
export function storedChoice(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored.filter((id) => idKey(id) !== '') : []
}

const everyRow = (rows: readonly ShownRow[], flag: 'checked' | 'delChecked') => rows.every((row) => row[flag])

/**
 * A loaded cart on screen: rows chosen as the device remembers them, nothing marked for edit. A shop is
 * chosen when all of its rows are (also a shop without rows).
 */
export function shownGroups(reply: unknown, remembered: readonly unknown[]): ShownGroup[] {
  const chosen = new Set(remembered.map(idKey))
  return groupsOf(reply).map((group) => {
    const rows = (group.cart_list ?? []).map((row) => ({
      ...row,
      checked: idKey(row.id) !== '' && chosen.has(idKey(row.id)),
      delChecked: false,
    }))
    return { ...group, cart_list: rows, checked: everyRow(rows, 'checked'), delChecked: false }
  })
}

/**
 * What the device keeps of the choice: the chosen rows' ids in group and row order. Written after every load
 * too, so rows that are gone leave the remembered list.
 */
export function choiceToStore(groups: readonly ShownGroup[]): unknown[] {
  return allRows(groups)
    .filter((row) => row.checked && idKey(row.id) !== '')
    .map((row) => row.id)
}

function withRows(group: ShownGroup, rows: ShownRow[], flag: 'checked' | 'delChecked'): ShownGroup {
  return { ...group, cart_list: rows, [flag]: everyRow(rows, flag) }
}

/** A row's own tick box: no availability test, so an unavailable row can be chosen on its own. */
export function toggleRow(
  groups: readonly ShownGroup[],
  groupIndex: number,
  rowIndex: number,
  mode: CartMode,
) {
  const flag = FLAG[mode]
  return groups.map((group, g) => {
    if (g !== groupIndex) return group
    const rows = group.cart_list.map((row, r) => (r === rowIndex ? { ...row, [flag]: !row[flag] } : row))
    return withRows(group, rows, flag)
  })
}

/** A shop's tick box: its available rows follow it, the others are cleared. */
export function toggleShop(groups: readonly ShownGroup[], groupIndex: number, mode: CartMode): ShownGroup[] {
  const flag = FLAG[mode]
  return groups.map((group, g) => {
    if (g !== groupIndex) return group
    const value = !group[flag]
    const rows = group.cart_list.map((row) => ({ ...row, [flag]: value && isAvailable(row) }))
    return { ...group, cart_list: rows, [flag]: value }
  })
}

/** Whether a shop's or a row's tick box shows ticked: the mode's own flag. */
export const isTicked = (item: Pick<ShownGroup, 'checked' | 'delChecked'>, mode: CartMode): boolean =>
  item[FLAG[mode]]

/** True when no shop is unticked. */
export function isAllTicked(groups: readonly ShownGroup[], mode: CartMode): boolean {
  return groups.every((group) => group[FLAG[mode]])
}

/**
 * "全选": every shop and row takes the opposite of the current all-tick. Choosing leaves out rows that are
 * sold out or off the shelf (settling refuses the rest itself); marking for edit takes every row.
 */
export function toggleAll(groups: readonly ShownGroup[], mode: CartMode): ShownGroup[] {
  const flag = FLAG[mode]
  const value = !isAllTicked(groups, mode)
  const takes = (row: ShownRow) => mode === 'edit' || (!isSoldOut(row) && !isOffShelf(row))
  return groups.map((group) => ({
    ...group,
    [flag]: value,
    cart_list: group.cart_list.map((row) => ({ ...row, [flag]: value && takes(row) })),
  }))
}

/** Entering edit mode marks every shop and row. */
export function markEverything(groups: readonly ShownGroup[]): ShownGroup[] {
  return groups.map((group) => ({
    ...group,
    delChecked: true,
    cart_list: group.cart_list.map((row) => ({ ...row, delChecked: true })),
  }))
}

/** The `aid`s of the rows marked in edit mode. */
export function markedAids(groups: readonly ShownGroup[]): string[] {
  return allRows(groups)
    .filter((row) => row.delChecked && idKey(row.aid) !== '')
    .map((row) => idKey(row.aid))
}
