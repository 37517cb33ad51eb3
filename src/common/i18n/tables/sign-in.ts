/*
 * Holds the message asking the user to install WeChat first.
 */
import { textsTable } from '../lang-table'

export default textsTable('请安装微信后再使用此功能')
