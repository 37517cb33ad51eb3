/*
 * Holds coupon wording; "满" and "元使用" are halves that stand around an amount.
 */
import { textsTable } from '../lang-table'

export default textsTable('可用', '全场可用', '指定商品可用', '满', '元使用', '领取日期至')
