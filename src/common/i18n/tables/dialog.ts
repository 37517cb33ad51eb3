/*
 * Holds a reminder heading, an input prompt and the cancel and confirm words.
 */
import { textsTable } from '../lang-table'

export default textsTable('温馨提示', '请输入内容~', '取消', '确认')
