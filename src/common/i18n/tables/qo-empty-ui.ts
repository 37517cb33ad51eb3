/*
 * Holds the no-data text, a key that qo-empty has too.
 */
import { textsTable } from '../lang-table'

export default textsTable('暂无数据')
