/*
 * Holds quantity-limit messages; "该商品最多能购买" and "件" stand around a number.
 */
import { textsTable } from '../lang-table'

export default textsTable('不能再少了呦~', '该商品已售馨', '该商品最多能购买', '件')
