import { textsTable } from '../lang-table'

// the footer of the money-detail lists
export default textsTable('上拉显示更多', '正在加载...', '—— 我也是有底线的 ——', '没有更多数据了')
