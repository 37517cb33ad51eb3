/*
 * Holds the "share to" label and two wordings for saving a picture.
 */
import { textsTable } from '../lang-table'

export default textsTable('分享到', '保存到相册', '保存图片')
