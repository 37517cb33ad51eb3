/*
 * Holds the share-code failure text, which the common table has as well.
 */
import { textsTable } from '../lang-table'

export default textsTable('获取分享二维码失败')
