/*
 * Holds three separate tables, one per export, that share the monthly-sales label.
 */
import { textsTable } from '../lang-table'

export const goodsRow = textsTable('月销', '进店')
export const goodsRowWide = textsTable('月销', '万', '件')
export const goodsRowSmall = textsTable('月销')
