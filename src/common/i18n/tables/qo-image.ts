/*
 * Holds the one text that says loading failed.
 */
import { textsTable } from '../lang-table'

export default textsTable('加载失败')
