/*
 * Holds one text, on changing the verified phone number.
 */
import { textsTable } from '../lang-table'

export default textsTable('手机号验证修改')
