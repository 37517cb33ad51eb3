/*
 * Holds the one text for the withdrawal rules, mapped to itself.
 */
import { textsTable } from '../lang-table'

export default textsTable('提现规则')
