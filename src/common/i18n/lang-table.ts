/** Language types the app ships; the one language is "zh", 中文 (简体). */
export type Language = 'zh'

/** Texts of one page family or component, by language: text → translation. */
export type LangTable = Record<Language, Record<string, string>>

/** A table for texts that read the same in every language the app has. */
export function textsTable(...texts: string[]): LangTable {
  return { zh: Object.fromEntries(texts.map((text) => [text, text])) }
}

/** Joins the tables into one per language; a later table wins where two hold the same text. */
export function joinTables(tables: readonly LangTable[]): LangTable {
  const joined: LangTable = { zh: {} }
  for (const table of tables) Object.assign(joined.zh, table.zh)
  return joined
}

/**
 * Lookup by the text itself: a text the table lacks reads as itself, so a view never shows a blank.
 * Symbols and Vue's own "__v_" markers are left alone, so Vue never takes the lookup for a ref or a proxy.
 */
export function createLookup(texts: Record<string, string>): Readonly<Record<string, string>> {
  const own: Record<string, string> = Object.assign(Object.create(null), texts)
  return new Proxy(own, {
    get(target, key) {
      if (typeof key !== 'string' || key.startsWith('__v_')) return Reflect.get(target, key)
      return Object.hasOwn(target, key) ? target[key] : key
    },
    set: () => false,
    deleteProperty: () => false,
  })
}
