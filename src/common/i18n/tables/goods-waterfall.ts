/*
 * Holds the one heading over suggested goods, mapped to itself.
 */
import { textsTable } from '../lang-table'

export default textsTable('猜你喜欢')
