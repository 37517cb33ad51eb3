import { GOODS_WIDTHS, goodsPicture, goodsVideo } from '../../pictures/catalogue-pictures'
import { CATEGORIES } from '../seed/catalogue-data'
import { stmt } from '../sql'
import type { Migration } from './migration'

/** Goods whose drawing has a recorded video show it, with their main picture as its cover. */
export const migration: Migration = {
  name: 'goods-videos',
  up(db) {
    const update = stmt(db, 'UPDATE goods SET video = ?, video_img = ? WHERE name = ?')
    for (const [name, motif, tint] of CATEGORIES.flatMap((top) =>
      top.children.flatMap((child) => child.goods),
    )) {
      const video = goodsVideo(motif, tint)
      if (video) update.run(video, goodsPicture(motif, tint, 0, GOODS_WIDTHS.large), name)
    }
  },
}
