/*
 * Holds the message that an invalid order made the payment fail.
 */
import { textsTable } from '../lang-table'

export default textsTable('订单无效，支付失败')
