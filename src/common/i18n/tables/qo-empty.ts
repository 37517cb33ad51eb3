/*
 * Holds three list states: loading, everything loaded and no data.
 */
import { textsTable } from '../lang-table'

export default textsTable('加载中', '已加载全部数据', '暂无数据')
