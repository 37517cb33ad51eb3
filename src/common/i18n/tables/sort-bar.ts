/*
 * Holds four sort choices: overall, sales, price and new goods.
 */
import { textsTable } from '../lang-table'

export default textsTable('综合', '销量', '价格', '新品')
