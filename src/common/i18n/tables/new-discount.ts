/*
 * Holds the words around a minimum spend, and "usable".
 */
import { textsTable } from '../lang-table'

export default textsTable('满', '元使用', '可用')
