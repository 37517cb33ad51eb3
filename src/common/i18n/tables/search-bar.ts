/*
 * Holds the words for back and title, and the search-keyword prompt.
 */
import { textsTable } from '../lang-table'

export default textsTable('返回', '请输入搜索关键字', '标题')
