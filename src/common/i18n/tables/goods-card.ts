/*
 * Holds price labels whose near twins differ in colon width or "¥", each its own key.
 */
import { textsTable } from '../lang-table'

export default textsTable(
  '爆团',
  '进店',
  'VIP价：',
  'VIP价:',
  '会员价:¥',
  '会员价：¥',
  '会员价:',
  '会员家价:',
)
