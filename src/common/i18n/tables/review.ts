import { textsTable } from '../lang-table'

// the rating words, one per star
export default textsTable('非常差', '差', '一般', '好', '非常好')
