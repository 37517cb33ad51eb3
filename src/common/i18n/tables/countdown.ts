/*
 * Holds the units of a time span, from days to seconds.
 */
import { textsTable } from '../lang-table'

export default textsTable('天', '时', '分', '秒')
