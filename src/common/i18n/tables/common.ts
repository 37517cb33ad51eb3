import { textsTable } from '../lang-table'

// texts shared by pages of different families
export default textsTable('获取分享二维码失败')
