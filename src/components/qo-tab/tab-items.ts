import { looseEq } from '@/common/loose'

/** One tab as the list pages hand it over: its identity, its label and the value sent when it is chosen. */
export interface TabItem {
  state: number
  text: string
  type: string
}

/** A field of a tab item by the name the caller gives (`node-title`, `node-key`, `current-key`). */
export function itemField(item: unknown, key: string): unknown {
  return item && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined
}

/** The position of the tab whose `currentKey` field equals `current`, or -1. */
export function activeTabIndex(tabs: readonly unknown[], current: unknown, currentKey: string): number {
  return tabs.findIndex((item) => looseEq(itemField(item, currentKey), current))
}
