/*
 * Holds two prompts: the tag already exists, and please enter something.
 */
import { textsTable } from '../lang-table'

export default textsTable('标签已存在', '请输入内容')
